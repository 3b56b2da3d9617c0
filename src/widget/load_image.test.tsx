/*
 * Checks which picture sources the image components put into the page for packaged names, unusable
 * names and network URLs. Load and error events are fired by hand, so the outcomes don't depend on
 * a real download. `console.log` is replaced by a silent spy before each test and restored
 * afterwards, which lets the tests count the lines `LoadImage` prints.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadAssetImage, LoadResImage } from './asset_image';
import { LoadImage } from './load_image';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Lists the `src` of the `img` elements in document order, so an exact comparison also proves that
 * no further picture is present. The SVG error icon is not an `img` element and doesn't appear
 * here.
 */
function sources(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('LoadAssetImage', () => {
  it('loads the packaged picture under assets/images with .png appended', async () => {
    const { container } = render(<LoadAssetImage name="img_remind" width={90} height={66} />);
    await waitFor(() => expect(sources(container)).toEqual(['/assets/images/img_remind.png']));
    expect(container.querySelector('img')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('LoadResImage', () => {
  // A name with path steps or a query must produce no `img` at all, so nothing is requested for
  // it.
  it.each([
    { name: 'icon_game_sel', src: ['/res/images/icon_game_sel.png'] },
    { name: '../../config', src: [] },
    { name: 'a.png?x', src: [] },
  ])('$name gives $src', async ({ name, src }) => {
    const { container } = render(<LoadResImage name={name} width={20} height={20} />);
    await waitFor(() => expect(sources(container)).toEqual(src));
  });

  it('puts a neutral placeholder in place of an empty name and of a missing picture', async () => {
    const { container } = render(<LoadResImage name="" width={20} height={20} />);
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
    const missing = render(<LoadResImage name="no_such_picture" width={20} height={20} />);
    const img = missing.container.querySelector('img');
    if (img === null) throw new Error('no picture asked for');
    // Before this event the component still shows its `img`; the error is what swaps it for the
    // placeholder.
    fireEvent.error(img);
    await waitFor(() =>
      expect(missing.container.querySelector('[data-placeholder]')).not.toBeNull(),
    );
    expect(sources(missing.container)).toEqual([]);
  });
});

describe('LoadImage', () => {
  // Null, the empty string and the text 'null' all count as no image. '../secret' is neither a URL
  // nor a usable packaged name, so it falls back to the placeholder too.
  it.each([
    { image: 'null', src: ['/assets/images/img_user_avatar_not.png'] },
    { image: '', src: ['/assets/images/img_user_avatar_not.png'] },
    { image: null, src: ['/assets/images/img_user_avatar_not.png'] },
    { image: 'img_remind', src: ['/assets/images/img_remind.png'] },
    { image: '../secret', src: ['/assets/images/img_user_avatar_not.png'] },
  ])('shows the packaged $src for the image $image, with no request or line', async (c) => {
    const { container } = render(
      <LoadImage image={c.image} width={60} height={60} placeholder="img_user_avatar_not" />,
    );
    await waitFor(() => expect(sources(container)).toEqual(c.src));
    expect(log).not.toHaveBeenCalled();
  });

  it('prints the URL once per build and shows the placeholder until the picture arrives', async () => {
    // The query is there to show that the full URL is requested while the printed line stops
    // before the question mark.
    const url = 'https://cdn.example.com/a/avatar.png?sign=abc&token=t0k';
    const { container } = render(
      <LoadImage image={url} width={60} height={60} placeholder="img_user_avatar_not" />,
    );
    await waitFor(() => expect(sources(container)).toContain(url));
    // While loading, both pictures are in the page: the network `img` has to be mounted to load,
    // and the placeholder covers it.
    expect(sources(container)).toContain('/assets/images/img_user_avatar_not.png');
    // One build of `LoadImage` prints one line. The later change to loaded happens in the inner
    // component's state and doesn't build `LoadImage` again.
    expect(log).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('image = https://cdn.example.com/a/avatar.png');

    const network = [...container.querySelectorAll('img')].find((img) => img.src === url);
    if (network === undefined) throw new Error('no network picture');
    fireEvent.load(network);
    // After the load event the cover is removed and the network picture remains alone.
    await waitFor(() => expect(sources(container)).toEqual([url]));
  });

  // The placeholder decides both phases: a named one is shown while loading and after the failure,
  // an empty one gives a spinner first and the error icon afterwards.
  it.each([
    { placeholder: 'img_user_avatar_modify', shows: 'placeholder' },
    { placeholder: '', shows: 'error icon' },
  ])('on a failed load with placeholder "$placeholder" shows the $shows', async (c) => {
    const url = 'http://cdn.example.com/missing.png';
    const { container } = render(
      <LoadImage image={url} width={48} height={48} placeholder={c.placeholder} />,
    );
    if (c.placeholder === '') expect(await screen.findByRole('progressbar')).toBeDefined();
    const network = await waitFor(() => {
      const found = container.querySelector(`img[src="${url}"]`);
      if (found === null) throw new Error('no network picture');
      return found;
    });
    fireEvent.error(network);
    if (c.placeholder === '') {
      const icon = await screen.findByRole('img', { name: 'error' });
      // The icon takes its size from the `width` of 48 given above.
      expect(icon.getAttribute('width')).toBe('48');
      // The failed network `img` is taken out of the page, not just hidden.
      expect(sources(container)).toEqual([]);
    } else {
      await waitFor(() =>
        expect(sources(container)).toEqual(['/assets/images/img_user_avatar_modify.png']),
      );
    }
  });
});
