import { BROWSE_TASK_FIELDS } from "../data/home";
import { text } from "../fields";
import type { Registry } from "../registry";

// The home page's own paths beside the storefront's: the orchard game's browse task.
export function register(r: Registry): void {
  // A visit counts once per member task; the shop's `browsetasks` lists the ones done since the seed.
  r.post("Tolvaguoyuan/browselist", ({ body, store }) => {
    const ids = BROWSE_TASK_FIELDS.map((k) => text(body[k]));
    if (ids.some((id) => id === "")) return { code: 0, msg: "任务参数错误" };
    const shop = store.state.shop;
    const done = Array.isArray(shop.browsetasks) ? (shop.browsetasks as string[]) : [];
    const key = ids.join("_");
    if (done.includes(key)) return { code: 2, msg: "任务已完成" };
    shop.browsetasks = [...done, key];
    return { code: 1, msg: "浏览任务已完成" };
  });
}
