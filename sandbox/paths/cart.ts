import { formerPrice } from "../data/goods";
import type { Registry } from "../registry";
import type { CartLine, Member, Store } from "../store";

// The cart page's rows and deletion, over the cart that `detail/edit_cart.html` keeps per member.

const money = (n: number) => n.toFixed(2);

function cartRow(store: Store, line: CartLine) {
  const g = store.goodsById(line.goodsid);
  if (!g) return null;
  const option = g.options.find((o) => o.id === line.optionid);
  return {
    cart_id: line.id,
    id: g.id,
    goodsid: g.id,
    optionid: line.optionid,
    options: g.options.map((o) => ({ id: o.id, title: o.title, thumb: o.thumb })),
    thumb_square: g.thumb_square,
    title: g.title,
    optitle: option?.title ?? "",
    productprice: money(formerPrice(g, option)),
    marketprice: money(option?.marketprice ?? g.marketprice),
    creditprice: g.credit,
    carttotal: line.total,
    minimum: Number(g.minimum ?? 0) || 0,
    maxbuy: g.maxbuy,
    unit: g.unit,
    total: option?.stock ?? g.total,
    // The backend keeps no selection of the client's: every row comes unselected, and the cart
    // page's load step turns that into all selected.
    selected: 0,
  };
}

function pickupPoint(store: Store, member: Member) {
  const t = store.state.teams.find((team) => team.id === member.tid);
  return t ? { id: t.id, t_shopname: t.t_shopname, t_xiaoqu: t.t_xiaoqu, realname: t.realname, address: t.address } : {};
}

const linesOf = (store: Store, member: Member) => store.state.cart.filter((c) => c.mid === member.id);

export function register(r: Registry): void {
  r.member("detail/get_cart", ({ store, member }) => ({
    code: 1,
    msg: "",
    data: {
      list: linesOf(store, member)
        .map((line) => cartRow(store, line))
        .filter((row) => row !== null),
      Shoppingbottom: store.state.adverts.filter((a) => a.link !== "").map((a) => ({ thumb: a.thumb, mini_link: a.link, name: a.title })),
      ztinfo: pickupPoint(store, member),
    },
  }));

  // Refusals carry their reason as a record, as the backend's do: `msg.msg`.
  r.member("detail/del_cart", ({ body, store, member }) => {
    const ids = String(body.cart_ids ?? "")
      .split(",")
      .map((id) => id.trim())
      .filter((id) => id !== "");
    if (!ids.length) return { code: 0, msg: { msg: "请选择删除的商品" } };
    const mine = new Set(linesOf(store, member).map((c) => String(c.id)));
    const gone = new Set(ids.filter((id) => mine.has(id)));
    if (!gone.size) return { code: 0, msg: { msg: "购物车中没有这些商品" } };
    store.state.cart = store.state.cart.filter((c) => !(c.mid === member.id && gone.has(String(c.id))));
    return { code: 1, msg: "删除成功" };
  });
}
