// The designer page as the backend sends it: an ordered list of blocks, each drawn by its `temp`.

import { safeDecode } from "../../../runtime/query";
import { isRec, list, num, type Rec, rec, text } from "../../../wire/read";

export const BLOCK_KINDS = ["picture", "banner", "title", "line", "blank", "richtext", "cube", "shop", "menu", "notice", "goods"] as const;
export type BlockKind = (typeof BLOCK_KINDS)[number];

/** One block of a designer page. */
export interface DesignerBlock {
  id?: unknown;
  temp?: unknown;
  params?: Rec;
  data?: unknown;
  links?: unknown;
  content?: unknown;
  [field: string]: unknown;
}

/** The element of a notice's moving text, by its block id. */
export const noticeElementId = (blockId: unknown) => `sp-notice-${text(blockId)}`;

/** Settings of the page: its title and whether the footer bar is drawn. */
export interface PageSettings {
  title: string;
  footer: boolean;
}

/** The designer page id a deep link names: `scene` ("12_1": page 12 of tenant 1) before `id`. */
export function pageIdOf(query: Record<string, string | undefined>): string {
  if (query.scene) return safeDecode(query.scene).split("_")[0] ?? "";
  return query.id ?? "";
}

/**
 * The page's settings from the reply's `pageinfo`, a JSON text of a list. A text that is no JSON
 * counts as absent, so the page still shows its blocks.
 */
export function readPageInfo(pageinfo: unknown): { parsed: unknown[]; settings: PageSettings } | null {
  let parsed: unknown = pageinfo;
  if (typeof pageinfo === "string") {
    try {
      parsed = JSON.parse(pageinfo);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(parsed)) return null;
  const params = rec(rec(parsed[0]).params);
  return { parsed, settings: { title: text(params.title), footer: num(params.footer) === 1 } };
}

/** The drawn settings of a page whose `pageinfo` is stored: an absent one draws no footer. */
export function pageSettings(pageinfo: unknown): PageSettings {
  return readPageInfo(pageinfo)?.settings ?? { title: "", footer: false };
}

/** A picture cell of a grid, placed in grid units. */
export interface CubeCell {
  imgurl: string;
  links: string;
  cols: number;
  rows: number;
  left: number;
  top: number;
}

export interface CubeGrid {
  /** Width and height in grid units. */
  w: number;
  h: number;
  cells: CubeCell[];
}

/** Entries of a map keyed by whole numbers (or of a list), in ascending order of the number. */
function numbered(v: unknown): [number, unknown][] {
  const entries = Array.isArray(v) ? v.map((x, i) => [String(i), x] as const) : isRec(v) ? Object.entries(v) : [];
  return entries
    .filter(([k]) => /^\d+$/.test(k))
    .map(([k, x]) => [Number(k), x] as [number, unknown])
    .sort((a, b) => a[0] - b[0]);
}

/**
 * Lays out a picture grid from its `layout`: rows of columns of cells. A row reaches as far right
 * as its last picture cell; the grid is as wide as its widest row and as high as its lowest cell.
 */
export function layCube(layout: unknown): CubeGrid {
  let w = 0;
  let h = 0;
  const cells: CubeCell[] = [];
  for (const [top, row] of numbered(layout)) {
    let right = 0;
    for (const [left, cell] of numbered(row)) {
      const c = rec(cell);
      if (text(c.imgurl) === "") continue;
      const cols = Math.max(0, num(c.cols));
      const rows = Math.max(0, num(c.rows));
      cells.push({ imgurl: text(c.imgurl), links: text(c.links), cols, rows, left, top });
      right = cols + left;
      h = Math.max(h, rows + top);
    }
    w = Math.max(w, right);
  }
  return { w, h, cells };
}

/** The blocks of a reply, each grid laid out once as it arrives. */
export function readBlocks(datas: unknown[]): DesignerBlock[] {
  return datas.filter(isRec).map((b) => {
    const block = b as DesignerBlock;
    if (block.temp !== "cube") return block;
    const params = rec(block.params);
    const grid = layCube(params.layout);
    return { ...block, params: { ...params, w: grid.w, h: grid.h }, cube: grid };
  });
}

/** The `goodid`s of a goods block's entries, joined by "," in entry order. */
export function goodsIds(block: DesignerBlock): string {
  return list<unknown>(block.data)
    .map((e) => text(rec(e).goodid))
    .join(",");
}
