// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteGuideShown } from './first_frame';
import { firstFrameScript, firstFrameTemplateId, guideDueKey } from './first_frame_script';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory closes over has to be hoisted
 * too. Tests change `value` and leave the object itself in place.
 */
const onDevice = vi.hoisted(() => ({ value: false }));
vi.mock('../../platform/platform_kind', () => ({ isNative: () => onDevice.value }));

const guide =
  '<ion-app data-first-frame=""><div class="guide"><div class="guide-pages"></div>' +
  '<button type="button">跳过</button></div></ion-app>';

interface LoadOptions {
  stored?: string;
  width?: number;
  height?: number;
  refused?: boolean;
}

function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/** Runs the script over a page as the build writes it, with the window's size and stored flag. */
function load({ stored, width = 375, height = 812, refused = false }: LoadOptions) {
  document.body.innerHTML =
    `<div id="root"></div><template id="${firstFrameTemplateId}">${guide}</template>` +
    '<button id="outside" type="button">x</button>';
  setWindowSize(width, height);
  // Leaving `stored` out keeps the entry absent, which the script treats like 'true'; any other
  // string stops it.
  if (stored !== undefined) localStorage.setItem(guideDueKey, stored);
  // Read before the getter is replaced, so the finally block can put it back. Otherwise
  // `localStorage.clear()` in afterEach would run into the throwing getter.
  const storage = Object.getOwnPropertyDescriptor(window, 'localStorage');
  if (refused) {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new Error('refused');
      },
    });
  }
  try {
    // The script is a string that runs itself, so it has finished by the time this call returns
    // and its results can be read at once.
    new Function(firstFrameScript)();
  } finally {
    if (refused && storage !== undefined) Object.defineProperty(window, 'localStorage', storage);
  }
  return {
    kept: window.__firstFrame,
    drawn: document.querySelector('#root [data-first-frame]') !== null,
  };
}

afterEach(() => {
  onDevice.value = false;
  // The listeners sit on `document`, which outlives the replaced body. They must be removed
  // through this handle before it is deleted, or they would still run in the next test.
  window.__firstFrame?.stop();
  delete window.__firstFrame;
  localStorage.clear();
  document.documentElement.style.removeProperty('--px');
  setWindowSize(1024, 768);
});

describe('the first-frame script', () => {
  // The shorter side decides: 768 x 1024 gives 768, which is not below 600, while 812 x 375 gives
  // 375 and draws.
  it.each<[string, LoadOptions, boolean]>([
    ['a first start on a phone', {}, true],
    ['a flag stored as due', { stored: 'true' }, true],
    ['a later start', { stored: 'false' }, false],
    ['a tablet', { width: 768, height: 1024 }, false],
    ['a phone on its side', { width: 812, height: 375 }, true],
    ['storage that refuses to be read', { refused: true }, false],
  ])('%s: the guide is drawn while parsing: %s', (_, options, drawn) => {
    const loaded = load(options);
    expect(loaded.drawn).toBe(drawn);
    // The script's early returns all come before it publishes `__firstFrame` and fills the root,
    // so the two must agree.
    expect(loaded.kept !== undefined).toBe(drawn);
  });

  it('sets the screen unit from the shorter side', () => {
    load({ width: 390, height: 844 });
    expect(document.documentElement.style.getPropertyValue('--px')).toBe(`${390 / 375}px`);
  });

  it('keeps a tap on a guide button and the page swiped to, until stopped', () => {
    const { kept } = load({});
    if (kept === undefined) throw new Error('the guide is not drawn');
    // This click reaches the same document listener, but `closest` finds no guide button around
    // its target.
    document.getElementById('outside')?.click();
    expect(kept.done).toBe(false);

    const pages = document.querySelector('#root .guide-pages');
    if (pages === null) throw new Error('no pages');
    // jsdom does no layout and reports a width of 0, so the script would divide by 1 instead of a
    // page width.
    Object.defineProperty(pages, 'clientWidth', { value: 375 });
    const swipeTo = (scrollLeft: number) => {
      Object.defineProperty(pages, 'scrollLeft', { configurable: true, value: scrollLeft });
      // This event does not bubble; the script still sees it because it listens on `document` in
      // the capture phase.
      pages.dispatchEvent(new Event('scroll'));
    };
    // 740 / 375 is about 1.97, which rounds to page 2, so a swipe that has nearly settled counts.
    swipeTo(2 * 375 - 10);
    expect(kept.page).toBe(2);

    document.querySelector<HTMLButtonElement>('#root button')?.click();
    expect(kept.done).toBe(true);

    kept.stop();
    // A listener still attached would turn 375 into page 1.
    swipeTo(375);
    expect(kept.page).toBe(2);
  });
});

describe('the copy of the guide flag a device keeps for the script', () => {
  it('once the splash has shown the guide, a later start on a device draws none', () => {
    onDevice.value = true;
    noteGuideShown();
    // No flag is passed here, so only what `noteGuideShown` left in storage can stop the drawing.
    expect(load({}).drawn).toBe(false);
  });

  it('is not written in a browser, whose box keeps the flag in that entry itself', () => {
    noteGuideShown();
    expect(localStorage.getItem(guideDueKey)).toBeNull();
  });
});
