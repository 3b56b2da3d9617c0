/*
 * Pins down how display extensions are fetched for a list of items and applied to them, using
 * hand-written fetch functions instead of a server. Offers serve as the items and their category
 * id as the key. Timers of different lengths separate the order in which requests start from the
 * order in which they end, and both the applied extension and the reported failure depend on that
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { CategoryExtension } from '../entity/category_extension';
import { UnAuthorizedException } from '../net/api_exceptions';
import { RequestError } from '../net/request_error';
import type { RequestOptions } from '../net/http_types';
import { Market } from '../models/market';
import { mergeExtensions, mergeExtensionsGuarded, type ExtensionFetch } from './extension_merge';

function offers(...categoryIds: (string | null)[]): Market[] {
  return categoryIds.map((categoryId, index) => Market.fromJson({ id: `m${index}`, categoryId }));
}

/**
 * The code cIcon in the content is what ends up as the icon of an offer once the extension is
 * applied.
 */
function extensionOf(sourceId: string, icon: string): CategoryExtension {
  return CategoryExtension.fromJson({ sourceId, content: [{ code: 'cIcon', value: icon }] });
}

/**
 * An error thrown inside a timer callback would not reach the promise by itself, so it is caught
 * and turned into a rejection.
 */
function later<T>(ms: number, value: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(value());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, ms),
  );
}

const request = { path: 'category/extension' } as RequestOptions;
const expired = new RequestError('other', request, { error: UnAuthorizedException.instance });

describe('the extension merge', () => {
  it('starts every request before awaiting any, one per key, in list order', async () => {
    const started: string[] = [];
    let settled = 0;
    const fetch: ExtensionFetch = (key) => {
      started.push(key);
      // If the merge awaited a before starting b, one request would already have settled here and
      // the check would fail.
      expect(settled).toBe(0);
      return later(5, () => {
        settled += 1;
        return extensionOf(key, `icon-${key}`);
      });
    };
    const items = offers('a', null, 'b', 'a');
    await mergeExtensions(items, (item) => item.categoryId, fetch);
    // Of a, null, b, a only two requests remain: the null is skipped and the second a shares the
    // answer of the first.
    expect(started).toEqual(['a', 'b']);
    expect(items.map((item) => item.icon?.image ?? null)).toEqual([
      'icon-a',
      null,
      'icon-b',
      'icon-a',
    ]);
  });

  it('applies the first extension in request order whose sourceId is the key', async () => {
    // Extensions are matched by their sourceId, not by the key they were requested with. The
    // answer to a names b, so item a gets nothing and item b takes first-b, which precedes the
    // answer to its own request.
    const answers: Record<string, CategoryExtension | null> = {
      a: extensionOf('b', 'first-b'),
      b: extensionOf('b', 'second-b'),
      c: null,
      d: extensionOf('elsewhere', 'unmatched'),
    };
    const items = offers('a', 'b', 'c', 'd');
    await mergeExtensions(
      items,
      (item) => item.categoryId,
      async (key) => answers[key] ?? null,
    );
    expect(items.map((item) => item.icon?.image ?? null)).toEqual([null, 'first-b', null, null]);
  });

  it('sends nothing for a list without keys', async () => {
    const started: string[] = [];
    const items = offers(null, null);
    await mergeExtensions(
      items,
      (item) => item.categoryId,
      async (key) => {
        started.push(key);
        return null;
      },
    );
    expect(started).toEqual([]);
  });

  it('fails, after every request has ended, with the failure that came first, changing nothing', async () => {
    const ended: string[] = [];
    // The failures come at 5 ms for first and 30 ms for slow, with ok succeeding at 15 ms between
    // them. List order would report slow, so the expected error shows that time decides.
    const fetch: ExtensionFetch = (key) =>
      later(key === 'slow' ? 30 : key === 'first' ? 5 : 15, () => {
        ended.push(key);
        if (key !== 'ok') throw new Error(`failed ${key}`);
        return extensionOf(key, 'icon');
      });
    const items = offers('ok', 'slow', 'first');
    await expect(mergeExtensions(items, (item) => item.categoryId, fetch)).rejects.toThrow(
      'failed first',
    );
    // Three entries prove that the merge waited past the failure at 5 ms until the last request
    // ended.
    expect(ended).toEqual(['first', 'ok', 'slow']);
    expect(items.every((item) => item.icon === null)).toBe(true);
  });

  it('in the guarded mode leaves the list without extras, but lets an expired login through', async () => {
    const items = offers('a', 'b');
    const fetch: ExtensionFetch = async (key) => {
      if (key === 'b') throw new Error('no extension');
      return extensionOf(key, 'icon');
    };
    await mergeExtensionsGuarded(items, (item) => item.categoryId, fetch);
    // The extension for a did arrive, yet it is not applied: one failure leaves the whole list
    // without extras.
    expect(items.map((item) => item.icon)).toEqual([null, null]);
    // The expired login must come out as the very same object, neither swallowed nor wrapped
    // again.
    await expect(
      mergeExtensionsGuarded(
        items,
        (item) => item.categoryId,
        () => Promise.reject(expired),
      ),
    ).rejects.toBe(expired);
  });
});
