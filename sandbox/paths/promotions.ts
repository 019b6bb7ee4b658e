import { FLASH_SALE_GOODS, flashSaleWindow, RECENT_BUYERS, RECOMMENDED_GOODS, welcomeCoupons } from "../data/promotions";
import type { Registry } from "../registry";
import type { Goods, Store, StoreState } from "../store";
import { listRow } from "./storefront";

// The storefront's side loads: categories, automatic coupons, recommended goods, recent orders and
// the flash sale. Only the coupons need a member; the rest answer a visitor too.

/** Which members have had their welcome coupons, per seeded state (a reset starts afresh). */
const handedOut = new WeakMap<StoreState, Set<number>>();

function given(store: Store): Set<number> {
  let set = handedOut.get(store.state);
  if (!set) {
    set = new Set();
    handedOut.set(store.state, set);
  }
  return set;
}

const byIds = (store: Store, ids: readonly number[]): Goods[] =>
  ids.map((id) => store.state.goods.find((g) => g.id === id)).filter((g): g is Goods => g !== undefined && g.status !== 0);

export function register(r: Registry): void {
  // The category page keeps section 1 with the children; the points mall keeps section 2, one entry
  // per aisle that holds points goods, under the aisle's own id, as the goods list filters by it.
  r.post("homepage/getallclass.html", ({ store }) => {
    const { categories, goods } = store.state;
    const ordered = [...categories].sort((a, b) => b.displayorder - a.displayorder);
    const section = (sid: 1 | 2) =>
      ordered
        .filter((c) => sid === 1 || goods.some((g) => g.sid === 2 && g.cid === c.id))
        .map((c) => ({ id: c.id, name: c.name, thumb: c.thumb, sid, chlid: [] }));
    return { code: 1, msg: "", data: { cat: [...section(1), ...section(2)] } };
  });

  // The backend's own choice of what an automatic ask gives: the welcome coupons, once per member.
  r.member("coupon/get_autotickets.html", ({ store, member }) => {
    const done = given(store);
    if (done.has(member.id)) return { code: 1, msg: "", data: { coupons: [] } };
    done.add(member.id);
    return { code: 1, msg: "", data: { coupons: welcomeCoupons(store.unixNow()) } };
  });

  r.post("homepage/gettuijiangoods_list.html", ({ store, member }) => {
    const now = store.unixNow();
    const goodsdata = byIds(store, RECOMMENDED_GOODS).map((g) => listRow(store, g, member, now));
    return { code: 1, msg: "", data: { goodsdata, title: "今日推荐" } };
  });

  // The field `i` is the app's (always 300); the sandbox answers its neighbours whatever it is.
  r.post("homepage/getNowOrder.html", ({ store }) => ({
    code: 1,
    msg: "",
    data: RECENT_BUYERS.map((nickname) => ({ nickname, avatar: store.url("/static/avatar.svg") })),
  }));

  r.post("homepage/getmiaoshagoods_list.html", ({ store, member }) => {
    const now = store.unixNow();
    const goodsdata = byIds(store, FLASH_SALE_GOODS).map((g) => listRow(store, g, member, now));
    return { code: 1, msg: "", data: { goodsdata, isshowtime: 1, nowtime: now, ...flashSaleWindow(now) } };
  });
}
