import type { CacheOptions } from './http_types';

const second = 1000;
const day = 86400 * second;

/** What every cached read of the app passes: fresh for 60 s, usable when offline for 7 days. */
export const listCacheOptions: CacheOptions = { maxAge: 60 * second, maxStale: 7 * day };
