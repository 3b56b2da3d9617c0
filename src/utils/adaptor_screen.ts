const DESIGN_WIDTH = 375;

let tablet = false;
let pxVariableStarted = false;

/** Set once at start-up; tablets get design units unscaled. */
export function markTablet(): void {
  tablet = true;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let size: ScreenSize | null = null;
const sizeListeners = new Set<() => void>();

function readSize(): ScreenSize {
  size = { width: window.innerWidth, height: window.innerHeight };
  return size;
}

/**
 * The window's size in CSS pixels, read once per resize: read during a render or an effect, after
 * other changes to the page, it would make the browser lay the page out there and then.
 */
export function screenSize(): ScreenSize {
  if (size !== null) return size;
  window.addEventListener('resize', () => {
    readSize();
    for (const listener of [...sizeListeners]) listener();
  });
  return readSize();
}

/** Calls `listener` after each change of `screenSize()`; answers the function that stops it. */
export function subscribeScreenSize(listener: () => void): () => void {
  screenSize();
  sizeListeners.add(listener);
  return () => {
    sizeListeners.delete(listener);
  };
}

export function shortestWindowSide(): number {
  const { width, height } = screenSize();
  return Math.min(width, height);
}

function factor(): number {
  return tablet ? 1 : shortestWindowSide() / DESIGN_WIDTH;
}

/** Converts design units of a 375-wide screen into CSS pixels of the current window. */
export function px(n: number): number {
  return n * factor();
}

function applyPxVariable(): void {
  document.documentElement.style.setProperty('--px', `${factor()}px`);
}

/** Keeps `--px` on :root equal to px(1), so CSS can write sizes as calc(n * var(--px)). */
export function keepPxVariableInStep(): void {
  applyPxVariable();
  if (pxVariableStarted) return;
  pxVariableStarted = true;
  subscribeScreenSize(applyPxVariable);
}
