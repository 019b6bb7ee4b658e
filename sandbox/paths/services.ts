/*
 * Answers four small requests out of the shop settings, goods, orders and the signed-in member.
 * Share entries are chosen by a numeric type, and a null from that choice becomes a code 0 reply.
 * The version check compares the staged version with the one the app reports. The nickname save is
 * the only path here that changes state, writing straight to the member object it is handed.
 */
import type { Registry } from "../registry";
import type { Store } from "../store";

// Services every area calls: share settings, the version check, subscription templates and the
// nickname save from the profile-authorisation dialog.

const CURRENT_VERSION = "1.1.7";
const NAME_LIMIT = 32;

/**
 * Returns null for an unknown type as well as for goods or an order that cannot be found; the
 * caller treats these alike.
 */
function shareConfig(store: Store, type: number, id: unknown) {
  const shop = store.state.shop;
  switch (type) {
    case 1:
      return {
        title: `${shop.name} 社区团购，邻里好物天天特价`,
        imgUrl: store.url("/static/adv/1.svg"),
        link: "/pages/index/index",
        desc: shop.notice,
      };
    case 2: {
      const goods = store.goodsById(id);
      if (!goods) return null;
      const route = goods.sid === 1 ? "/pages/shopdetail/shopdetail" : "/pages/shopping/detail/detail";
      return { title: goods.title, imgUrl: goods.thumb, link: `${route}?gid=${goods.id}`, desc: goods.description };
    }
    case 4: {
      const order = store.state.orders.find((o) => o.id === Number(id));
      if (!order) return null;
      return {
        title: "我在Qivora拼到了好物，快来看看",
        imgUrl: store.url("/static/adv/2.svg"),
        link: `/pages/center/member-sharedetail/member-sharedetail?id=${order.id}`,
        desc: shop.notice,
      };
    }
    case 5:
      return { title: `${shop.name} 全部分类`, imgUrl: store.url("/static/adv/3.svg"), link: "/pages/cat/cat", desc: shop.notice };
    default:
      return null;
  }
}

/** Version texts compare field by field as numbers: 1.1.10 is after 1.1.9. */
function isNewer(offered: string, current: string): boolean {
  const a = offered.split(".").map(Number);
  const b = current.split(".").map(Number);
  // Runs over the longer version, with missing fields read as 0, so 1.2 and 1.2.0 are equal.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    // The first differing field decides: 1.1.10 against 1.1.7 ties twice, then 10 > 7 gives true.
    // A field that is not a number becomes NaN, which differs from everything but is never
    // greater, so the answer is false.
    if (x !== y) return x > y;
  }
  return false;
}

/**
 * Anything that is not a string counts as empty, which lets callers use `||` for their defaults.
 */
const textOf = (v: unknown) => (typeof v === "string" ? v.trim() : "");

export function register(r: Registry): void {
  r.post("homepage/getshareconfig.html", ({ body, store }) => {
    // `goodsid` is read only when `id` is null or absent; an `id` of 0 still wins.
    const sharedata = shareConfig(store, Number(body.type), body.id ?? body.goodsid);
    return sharedata ? { code: 1, msg: "", data: { sharedata } } : { code: 0, msg: "暂无分享配置", data: {} };
  });

  // No update is offered until a test stages one: `{ shop: { newversion, downloadurl, info, ismustupdate } }`.
  r.post("Homepage/checkbanben.html", ({ body, store }) => {
    const shop = store.state.shop;
    const offered = textOf(shop.newversion);
    const platform = body.platform;
    // An app that sends no version is taken to run `CURRENT_VERSION`, so it is offered only
    // something newer than that.
    if ((platform !== "android" && platform !== "ios") || !offered || !isNewer(offered, textOf(body.banben) || CURRENT_VERSION)) {
      return { code: 0, msg: "已是最新版本" };
    }
    return {
      code: 1,
      msg: "",
      data: {
        info: textOf(shop.updateinfo) || `新版本 ${offered}：修复已知问题，提升使用体验`,
        downloadurl: textOf(shop.downloadurl) || `https://download.qivora.example/app/qivora-${offered}.apk`,
        ismustupdate: shop.ismustupdate === true || shop.ismustupdate === 1,
      },
    };
  });

  r.member("Notice/getTempIDlist.html", () => ({
    code: 1,
    msg: "",
    data: { tmplIds: ["sandbox-tmpl-order-paid", "sandbox-tmpl-order-shipped", "sandbox-tmpl-pickup-ready"] },
  }));

  // Posted without a signature (envelope only), as the app sends it.
  r.member("Login/savenickname.html", ({ body, member }) => {
    const nickname = textOf(body.nickName);
    const avatar = textOf(body.avatarUrl);
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
    if (nickname === "" || [...nickname].length > NAME_LIMIT) return { code: 0, msg: "昵称不能为空且不超过32个字" };
    member.nickname = nickname;
    // A bad or empty address is skipped without an error, after the nickname has already been
    // stored.
    if (/^https?:\/\/[^\s"'<>]+$/.test(avatar)) member.avatar = avatar;
    return { code: 1, msg: "保存成功" };
  });
}
