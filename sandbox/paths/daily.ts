import { ARRIVAL, DEMO_SPECIAL_ID, designerPage } from "../data/dailyPage";
import { RECENT_BUYERS } from "../data/promotions";
import { text } from "../fields";
import type { Registry } from "../registry";
import type { Goods } from "../store";
import { listRow } from "./storefront";

// The daily-hot-items page: its designer page and the goods of its goods blocks.
export function register(r: Registry): void {
  r.post("designer/get_index", ({ body, store }) => {
    if (text(body.id) !== String(DEMO_SPECIAL_ID)) return { code: 0, msg: "页面不存在", data: [] };
    return { code: 1, msg: "", data: designerPage((path) => store.url(path)) };
  });

  // The goods named by `id` ("3,8,9"), in that order; goods that are gone or off sale are left out.
  r.post("Designer/getgoods", ({ body, store, member }) => {
    const now = store.unixNow();
    const ids = text(body.id)
      .split(",")
      .map((id) => Number(id))
      .filter((id) => Number.isInteger(id) && id > 0);
    const avatar = store.url("/static/avatar.svg");
    const rows = ids
      .map((id) => store.goodsById(id))
      .filter((g): g is Goods => g !== undefined && g.status !== 0)
      .map((g, i) => ({
        ...listRow(store, g, member, now),
        videourl: typeof g.videourl === "string" ? g.videourl : "",
        tihuoday: ARRIVAL,
        group: RECENT_BUYERS.slice(0, 1 + (i % 3)).map(() => ({ avatar })),
      }));
    return { code: 1, msg: "", data: rows };
  });
}
