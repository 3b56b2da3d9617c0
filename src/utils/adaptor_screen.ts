const DESIGN_WIDTH = 375;

let tablet = false;
let pxVariableStarted = false;

/** Set once at start-up; tablets get design units unscaled. */
export function markTablet(): void {
  tablet = true;
}

export function shortestWindowSide(): number {
  return Math.min(window.innerWidth, window.innerHeight);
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
  window.addEventListener('resize', applyPxVariable);
}
