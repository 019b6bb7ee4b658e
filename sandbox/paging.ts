// The two ways the backend pages its lists: by page number (from 1) or by offset (the index of
// the next row). Each answers the page's rows, the list's `total` and `ismax` (1 on the last
// page), and the path sends the fields its reply carries.
import { num } from "./fields";

export interface Paged<T> {
  list: T[];
  total: number;
  ismax: 0 | 1;
}

/** A page number from 1; missing, unreadable, fractional or below 1 counts as page 1. */
export function pageNumber(v: unknown): number {
  const n = Math.floor(num(v, 1));
  return Math.max(n, 1);
}

/** The rows of page `page` (from 1) at `size` rows a page. */
export function byPage<T>(rows: readonly T[], page: unknown, size: number): Paged<T> & { page: number } {
  const p = pageNumber(page);
  const from = (p - 1) * size;
  return { list: rows.slice(from, from + size), total: rows.length, ismax: from + size >= rows.length ? 1 : 0, page: p };
}

/** The rows from `offset` on, and the offset the next page asks with. */
export function byOffset<T>(rows: readonly T[], offset: unknown, size: number): Paged<T> & { offset: number } {
  const from = Math.max(0, Math.floor(num(offset)));
  const list = rows.slice(from, from + size);
  const next = from + list.length;
  return { list, total: rows.length, ismax: next >= rows.length ? 1 : 0, offset: next };
}
