const TOAST_SHOW_MS = 2300;
const TOAST_FADE_MS = 250;

export interface ToastState {
  readonly id: number;
  readonly message: string;
  /** False once the fade-out has begun. */
  readonly visible: boolean;
}

type Listener = () => void;

let current: ToastState | null = null;
let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<Listener>();

function set(next: ToastState | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function clearTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
}

/** Shows the message at the bottom of the screen, replacing any toast on screen at once. */
export function toast(message: string): void {
  clearTimers();
  const shown: ToastState = { id: nextId++, message, visible: true };
  set(shown);
  timers = [
    setTimeout(() => set({ ...shown, visible: false }), TOAST_SHOW_MS),
    setTimeout(() => {
      timers = [];
      set(null);
    }, TOAST_SHOW_MS + TOAST_FADE_MS),
  ];
}

export function currentToast(): ToastState | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
