/*
 * Answers one page of the seeded bulletins from memory, falling back to default paging instead of
 * refusing bad numbers.
 */
import { success } from '../envelope';
import type { Operation } from '../operation';
import { pathOf } from '../request_path';

/**
 * Text such as "abc", "0", "-3" or "1.5" gives the fallback, as does a repeated parameter, which
 * is not a string.
 */
function positive(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** POST system/bulletin/data: one page of the seeded bulletins; paging defaults to the first 20. */
export const operation: Operation = (app, { state }) => {
  app.post<{ Querystring: { pageNo?: string; pageSize?: string } }>(
    '/system/bulletin/data',
    async (request) => {
      const pageNo = positive(request.query.pageNo, 1);
      const pageSize = positive(request.query.pageSize, 20);
      // Page 2 of 20 takes indexes 20 to 39; a page past the end is empty while total stays the
      // full count.
      const page = state.bulletins.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return success(pathOf(request), page, { pageNo, pageSize, total: state.bulletins.length });
    },
  );
};
