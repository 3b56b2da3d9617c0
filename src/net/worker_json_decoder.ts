/*
 * Decodes JSON texts on a worker that the first decode starts and later ones reuse. Each call
 * waits in a shared map under its own id until the reply with that id settles it. A worker error
 * rejects every waiting call and discards the worker, so the next decode starts a new one.
 */
import { JsonFormatError, SyncJsonDecoder, type JsonDecoder } from './json_decoder';

export interface DecodeRequest {
  id: number;
  text: string;
}

/**
 * A failed reply carries no cause, so the waiting call is rejected with a plain JsonFormatError.
 */
export type DecodeReply = { id: number; ok: true; value: unknown } | { id: number; ok: false };

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Decodes JSON on a module worker so that large replies do not block the UI thread. */
export class WorkerJsonDecoder implements JsonDecoder {
  private worker: Worker | null = null;
  /**
   * Keeps counting when the worker is replaced, so ids from before and after a failure do not
   * collide.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  decode(text: string): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: DecodeRequest = { id, text };
      worker.postMessage(request);
    });
  }

  private start(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = new Worker(new URL('./json_decode_worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      if (pending === undefined) return;
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(new JsonFormatError());
    };
    // An error event names no request id, so the failure cannot be pinned on one call.
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error('the JSON worker failed'));
    };
    this.worker = worker;
    return worker;
  }

  private fail(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
    this.worker?.terminate();
    this.worker = null;
  }
}

/** The worker where the platform has one, otherwise decoding on the calling thread. */
export function defaultJsonDecoder(): JsonDecoder {
  // typeof does not throw where Worker is undeclared.
  return typeof Worker === 'function' ? new WorkerJsonDecoder() : new SyncJsonDecoder();
}
