import type { StoreListing } from './store_launcher';

/** What the browser build records instead of leaving the page, so end-to-end tests can assert it. */
export interface VlshopTestHooks {
  /** Times the app asked to be left. */
  exits: number;
  /** Links handed to the launcher, in order. */
  launched: string[];
  /** Store pages asked for, in order; made by the first one. */
  stores?: StoreListing[];
}

declare global {
  interface Window {
    __vlshop?: Partial<VlshopTestHooks>;
  }
}

/** The page's hooks, created on first use; values a test placed there beforehand are kept. */
export function testHooks(): VlshopTestHooks {
  const current = window.__vlshop ?? {};
  const hooks = Object.assign(current, {
    exits: current.exits ?? 0,
    launched: current.launched ?? [],
  });
  window.__vlshop = hooks;
  return hooks;
}
