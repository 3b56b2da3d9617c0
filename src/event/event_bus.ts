type Handler<E> = (event: E) => void;
type EventClass<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

/**
 * Broadcast bus with asynchronous delivery: an event reaches the subscribers present when it was
 * fired, after the firing call has returned, in firing order.
 */
export class EventBus {
  private readonly subscribers = new Set<{
    kind: EventClass<object> | null;
    handler: Handler<object>;
  }>();

  fire(event: object): void {
    const targets = [...this.subscribers];
    queueMicrotask(() => {
      for (const target of targets) {
        if (!this.subscribers.has(target)) continue;
        if (target.kind === null || event instanceof target.kind) target.handler(event);
      }
    });
  }

  on<E extends object>(kind: EventClass<E> | null, handler: Handler<E>): Subscription {
    const entry = { kind, handler: handler as Handler<object> };
    this.subscribers.add(entry);
    return { cancel: () => this.subscribers.delete(entry) };
  }
}

export const eventBus = new EventBus();
