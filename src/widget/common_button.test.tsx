/*
 * Renders the pill buttons in jsdom and checks how they take taps, what they do while busy or
 * without an action, and which sizes and colours their looks compute to. The style sheet is read
 * from disk and put into the page before the tests, since the look tables read their results from
 * computed styles. One helper reads a property with its spaces removed and another writes the
 * expected length in the same spaceless form, so the two can be compared as plain text.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CommitButton,
  GrayOutlineButton,
  OrangeOutlineButton,
  ThinOrangeOutlineButton,
} from './common_button';

// jsdom takes no CSS from imports: the pills' own sheet goes into the page, so that what a look
// computes to can be read.
beforeAll(() => {
  const sheet = document.createElement('style');
  // The path starts from this test's own directory, so the working directory of the run does not
  // matter. Only this one sheet is loaded, which is why colours are expected as `var(...)` text
  // and not as resolved values.
  sheet.textContent = readFileSync(`${import.meta.dirname}/common_button.css`, 'utf8');
  document.head.append(sheet);
});

/** A computed value without its spaces, which jsdom keeps for some properties and not others. */
function computed(element: Element, property: string): string {
  // A custom property that no rule sets reads as an empty string, and the tests use that to tell
  // that a look leaves it alone. Stripping the spaces turns `calc(30 * var(--px))` into
  // `calc(30*var(--px))`.
  return getComputedStyle(element).getPropertyValue(property).replace(/\s+/g, '');
}

function units(n: number): string {
  // Written without spaces to match what `computed` answers: `units(30)` gives
  // `calc(30*var(--px))`, and a space added here would break every comparison with it.
  return `calc(${n}*var(--px))`;
}

describe('CommitButton', () => {
  it('runs its action on a tap and dims while pressed', async () => {
    const onTap = vi.fn();
    render(<CommitButton label="提交" onTap={onTap} />);
    const button = await screen.findByRole('button', { name: '提交' });
    fireEvent.pointerDown(button);
    expect(button.classList).toContain('vl-commit-button--pressed');
    fireEvent.pointerUp(button);
    // `fireEvent` sends just the one event it names, so the click that follows a real tap has to
    // be sent separately. The pointer events drive the pressed class, while the action hangs on
    // the click.
    fireEvent.click(button);
    expect(button.classList).not.toContain('vl-commit-button--pressed');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the ring instead of the label while busy and refuses taps', async () => {
    const onTap = vi.fn();
    render(<CommitButton label="提交" onTap={onTap} busy />);
    // The button is still found by its name while busy because the name comes from `aria-label`.
    // The visible label is gone by then, so the text query below finds nothing.
    const button = await screen.findByRole('button', { name: '提交' });
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    // Busy replaces the action with null even though `onTap` is given, which removes the click
    // handler and switches off the pressed state together.
    expect(onTap).not.toHaveBeenCalled();
    expect(button.classList).not.toContain('vl-commit-button--pressed');
  });

  it('keeps its label and colours without an action and ignores taps', async () => {
    render(<CommitButton label="确定" />);
    const button = await screen.findByRole('button', { name: '确定' });
    expect(screen.getByText('确定')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The button is marked with `aria-disabled` and not with the native `disabled` attribute, so
    // these events still reach it and must find nothing to run.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(button.classList).not.toContain('vl-commit-button--pressed');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('colours its gradient from its look, the brand gradient otherwise', async () => {
    const { rerender } = render(<CommitButton label="a" />);
    const button = await screen.findByRole('button');
    // Without a look the pill itself sets no start colour, so the property reads as empty.
    expect(computed(button, '--vl-commit-start')).toBe('');
    // Rendering again keeps the same button element, so `button` stays valid and the next reads
    // see the class of the new look.
    rerender(<CommitButton label="a" look="alipay" />);
    expect(computed(button, '--vl-commit-start')).toBe('var(--vl-alipay-light-blue)');
    expect(computed(button, '--vl-commit-end')).toBe('var(--vl-alipay-blue)');
    // The colours must come from the look's class alone; an inline style would override the sheet.
    expect(button.getAttribute('style')).toBeNull();
  });
});

describe('the looks', () => {
  // The small looks share this height on whichever pill they appear, while `tiny` is 26 and
  // `medium` 40.
  const small = units(30);
  // An empty `height` means that the look sets no `--vl-pill-height` of its own. That holds for a
  // pill without a look and also for `skip`, which changes other properties only.
  it.each<{ name: string; pill: ReactElement; height: string }>([
    { name: 'CommitButton', pill: <CommitButton label="a" />, height: '' },
    {
      name: 'CommitButton medium',
      pill: <CommitButton label="a" look="medium" />,
      height: units(40),
    },
    { name: 'CommitButton small', pill: <CommitButton label="a" look="small" />, height: small },
    { name: 'CommitButton tiny', pill: <CommitButton label="a" look="tiny" />, height: units(26) },
    {
      name: 'ThinOrangeOutlineButton medium',
      pill: <ThinOrangeOutlineButton label="a" look="medium" />,
      height: units(40),
    },
    { name: 'GrayOutlineButton', pill: <GrayOutlineButton label="a" />, height: '' },
    {
      name: 'GrayOutlineButton small',
      pill: <GrayOutlineButton label="a" look="small" />,
      height: small,
    },
    {
      name: 'GrayOutlineButton small-caption',
      pill: <GrayOutlineButton label="a" look="small-caption" />,
      height: small,
    },
    {
      name: 'GrayOutlineButton small-brand',
      pill: <GrayOutlineButton label="a" look="small-brand" />,
      height: small,
    },
    {
      name: 'GrayOutlineButton skip',
      pill: <GrayOutlineButton label="a" look="skip" />,
      height: '',
    },
    {
      name: 'OrangeOutlineButton small-caption',
      pill: <OrangeOutlineButton label="a" look="small-caption" />,
      height: small,
    },
  ])(
    '$name takes the height "$height" of its look (none: 44 or its container\'s), nothing inline',
    async ({ pill, height }) => {
      render(pill);
      const button = await screen.findByRole('button');
      expect(button.getAttribute('style')).toBeNull();
      expect(computed(button, '--vl-pill-height')).toBe(height);
    },
  );

  // `size` is the label's font size in units, while `width` is the outline's thickness and not the
  // width of the pill. `small-caption` changes the size alone, from 14 to 12, and `small-brand`
  // the two colours alone.
  it.each<{
    name: string;
    pill: ReactElement;
    size: number;
    colour: string;
    border: string;
    width: string;
  }>([
    {
      name: 'GrayOutlineButton',
      pill: <GrayOutlineButton label="a" />,
      size: 14,
      colour: 'var(--vl-text-light)',
      border: 'var(--vl-border-gray)',
      width: '1px',
    },
    {
      name: 'GrayOutlineButton small-caption',
      pill: <GrayOutlineButton label="a" look="small-caption" />,
      size: 12,
      colour: 'var(--vl-text-light)',
      border: 'var(--vl-border-gray)',
      width: '1px',
    },
    {
      name: 'GrayOutlineButton small-brand',
      pill: <GrayOutlineButton label="a" look="small-brand" />,
      size: 14,
      colour: 'var(--vl-brand)',
      border: 'var(--vl-brand)',
      width: '1px',
    },
    {
      name: 'GrayOutlineButton skip',
      pill: <GrayOutlineButton label="a" look="skip" />,
      size: 15,
      colour: 'var(--vl-text-gray)',
      border: 'var(--vl-divider)',
      width: '0.5px',
    },
    {
      name: 'OrangeOutlineButton',
      pill: <OrangeOutlineButton label="a" />,
      size: 14,
      colour: 'var(--vl-brand)',
      border: 'var(--vl-brand)',
      width: '0.5px',
    },
    {
      name: 'OrangeOutlineButton small-caption',
      pill: <OrangeOutlineButton label="a" look="small-caption" />,
      size: 12,
      colour: 'var(--vl-brand)',
      border: 'var(--vl-brand)',
      width: '0.5px',
    },
  ])(
    '$name labels in $size units of $colour inside a $width $border outline',
    async ({ pill, size, colour, border, width }) => {
      render(pill);
      const button = await screen.findByRole('button');
      // The font is read from the label's own element, whereas the colours and the outline are
      // custom properties read from the button around it.
      const label = screen.getByText('a');
      // jsdom keeps the `calc` as text here, so a size of 14 is compared as `calc(14*var(--px))`
      // and not as a number of pixels.
      expect(computed(label, 'font-size')).toBe(units(size));
      expect(computed(label, 'font-weight')).toBe('400');
      expect(computed(button, '--vl-pill-label')).toBe(colour);
      expect(computed(button, '--vl-pill-border')).toBe(border);
      expect(computed(button, '--vl-pill-border-width')).toBe(width);
    },
  );
});

describe('GrayOutlineButton', () => {
  it('takes the pressed look while pressed', async () => {
    const onTap = vi.fn();
    render(<GrayOutlineButton label="跳过" onTap={onTap} look="skip" />);
    const button = await screen.findByRole('button', { name: '跳过' });
    fireEvent.pointerDown(button);
    // The pressed class is added beside the class of the look, so a pill with a look takes it like
    // one without.
    expect(button.classList).toContain('vl-outline-pill--pressed');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button.classList).not.toContain('vl-outline-pill--pressed');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is disabled without an action and never takes the pressed look', async () => {
    render(<GrayOutlineButton label="跳过" />);
    const button = await screen.findByRole('button', { name: '跳过' });
    // A missing `onTap` becomes a null action, which sets `aria-disabled` and also turns off press
    // tracking, so the pointer event below changes nothing.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.pointerDown(button);
    expect(button.classList).not.toContain('vl-outline-pill--pressed');
  });
});
