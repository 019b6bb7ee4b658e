import { shareConfig } from "../backend/services";
import type { Platform } from "../platform/types";
import type { Ui } from "../runtime/ui";
import { isRec, rec, text } from "../wire/read";
import { valueText } from "../wire/sign";
import type { Requester } from "../wire/transport";

/** How long a fetched share entry counts as fresh, in seconds. */
export const SHARE_FRESH_S = 1200;

/** What a page's share hook hands the platform; `expTime` in Unix seconds. */
export interface ShareEntry {
  title?: string;
  imageUrl?: string;
  path?: string;
  desc?: string;
  expTime?: number;
}

/** Kept entries by share type: 1 general, 2 goods, 4 order, 5 category. */
export type ShareData = Record<number, ShareEntry>;

export interface ShareHost extends Requester {
  shareData: ShareData | undefined;
  readonly platform: Pick<Platform, "clock">;
  readonly ui: Pick<Ui, "showToast">;
  getTid(): unknown;
}

/** 1 when absent, 0 or empty. */
export function shareType(type: unknown): number {
  const n = Number(type);
  return type === undefined || type === null || type === "" || !Number.isFinite(n) || n === 0 ? 1 : n;
}

const nowSeconds = (host: ShareHost) => Math.floor(host.platform.clock.now() / 1000);
// An id that reads as nothing (absent, 0, "0", "") is no id, as the signature counts it.
const isNothing = (v: unknown) => valueText(v) === null;

/** Refreshes the entry of a type; a general or category entry is kept while fresh, a goods or order entry always fetched. */
export async function refreshShare(host: ShareHost, type?: unknown, id?: unknown): Promise<void> {
  const t = shareType(type);
  const tid = host.getTid();
  const kept = host.shareData?.[t];
  if (isNothing(tid) && isNothing(id) && kept?.expTime !== undefined && kept.expTime > nowSeconds(host)) return;

  const r = await shareConfig(host, { type: t, goodsid: id, tid, ismini: 1, id });
  if (r.kind === "none") {
    host.ui.showToast({ title: "获取分享信息失败！", icon: "none" });
    return;
  }
  // A reply without sharedata leaves the entry as it was.
  host.shareData ??= {};
  host.shareData[t] ??= {};
  const entry = host.shareData[t];
  const shared = rec(r.body.data).sharedata;
  if (!isRec(shared)) return;
  entry.title = text(shared.title);
  entry.imageUrl = text(shared.imgUrl);
  entry.path = text(shared.link);
  entry.desc = text(shared.desc);
  entry.expTime = nowSeconds(host) + SHARE_FRESH_S;
}

/** The kept entry of a type, or nothing while none has been fetched. */
export function keptShare(host: Pick<ShareHost, "shareData">, type?: unknown): ShareEntry | undefined {
  return host.shareData?.[shareType(type)];
}
