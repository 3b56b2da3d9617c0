/*
 * Checks `sharedInFlight` with a load whose promises the test settles by hand, and so decides
 * which calls overlap. `asked` shows how often the load really ran; `waiting` holds the handles
 * that end each run, in the order asked.
 */
import { describe, expect, it } from 'vitest';
import { sharedInFlight } from './in_flight';

/** A load whose answers the test hands out, recording each key it was asked for. */
function controlledLoad() {
  const asked: string[] = [];
  const waiting: { key: string; resolve: (value: string) => void; reject: (e: Error) => void }[] =
    [];
  const load = (key: string) =>
    new Promise<string>((resolve, reject) => {
      asked.push(key);
      waiting.push({ key, resolve, reject });
    });
  return { asked, waiting, load };
}

describe('sharedInFlight', () => {
  it('shares a load under way for the same key, and loads other keys on their own', async () => {
    const { asked, waiting, load } = controlledLoad();
    const read = sharedInFlight(load);
    const first = read('a');
    const second = read('a');
    const other = read('b');
    // The very same promise is expected, not just an equal answer.
    expect(second).toBe(first);
    expect(asked).toEqual(['a', 'b']);
    for (const call of waiting) call.resolve(`answer ${call.key}`);
    await expect(Promise.all([first, second, other])).resolves.toEqual([
      'answer a',
      'answer a',
      'answer b',
    ]);
  });

  it('loads a key anew once its load has ended, answered or failed', async () => {
    const { asked, waiting, load } = controlledLoad();
    const read = sharedInFlight(load);
    const failed = read('a');
    const sharer = read('a');
    waiting[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    await expect(sharer).rejects.toThrow('offline');
    // The pending entry is removed before the shared promise settles, so after the awaited
    // rejections this call starts a second load.
    const retried = read('a');
    expect(asked).toEqual(['a', 'a']);
    waiting[1]?.resolve('back');
    await expect(retried).resolves.toBe('back');
    // This load is never settled. The check needs only the call to `load`, which happens before
    // `read` returns.
    void read('a');
    expect(asked).toEqual(['a', 'a', 'a']);
  });
});
