const WINDOW_MS = 2000;

let open = true;

/**
 * Runs the action now and returns its result, unless another action was accepted less than
 * 2 seconds ago: then the action is dropped and the answer is undefined. One window for the
 * whole app, counted from the accepted call whatever the action does afterwards.
 */
export function throttling<T>(action: () => T): T | undefined {
  if (!open) return undefined;
  open = false;
  setTimeout(() => {
    open = true;
  }, WINDOW_MS);
  return action();
}
