import type { CacheOptions } from './http_types';

const second = 1000;
const day = 86400 * second;

export function buildCacheOptions(maxAge: number, maxStale: number | null = null): CacheOptions {
  return { maxAge, maxStale };
}

/** What every cached read of the app passes: fresh for 60 s, usable when offline for 7 days. */
export const listCacheOptions: CacheOptions = buildCacheOptions(60 * second, 7 * day);
