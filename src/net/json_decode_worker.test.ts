/*
 * Runs the worker script inside a stubbed global scope and checks the replies it posts. Messages
 * go in through the handler the script installs, and replies are collected in the order they were
 * posted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DecodeReply, DecodeRequest } from './worker_json_decoder';

/** The worker's script in a scope whose replies are cloned as a real worker's are. */
async function workerScope() {
  const replies: DecodeReply[] = [];
  const scope = {
    onmessage: null as ((event: { data: DecodeRequest }) => void) | null,
    postMessage: (message: DecodeReply) => replies.push(structuredClone(message)),
  };
  // The script reads `self` and sets `onmessage` while it loads, so the stub must be in place
  // before the import. Resetting the modules makes the import run the script again.
  vi.stubGlobal('self', scope);
  vi.resetModules();
  await import('./json_decode_worker');
  const decode = (id: number, text: string) => scope.onmessage?.({ data: { id, text } });
  return { decode, replies };
}

afterEach(() => vi.unstubAllGlobals());

describe('the JSON decode worker', () => {
  it('fails only the decode of a reply too deep to send back', async () => {
    const { decode, replies } = await workerScope();
    const depth = 20000;
    decode(1, '{"code":200}');
    decode(2, '['.repeat(depth) + ']'.repeat(depth));
    decode(3, '{"code":');
    decode(4, '[1,2]');
    expect(replies).toEqual([
      { id: 1, ok: true, value: { code: 200 } },
      { id: 2, ok: false },
      { id: 3, ok: false },
      { id: 4, ok: true, value: [1, 2] },
    ]);
  });
});
