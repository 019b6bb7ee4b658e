/*
 * Drives `starefenxiang` and `getShareData` against scripted backend replies and a clock the tests
 * move forward. The cases check when a refresh sends a request, what that request carries, and
 * what each kind of reply leaves in the entry. `harness` scripts one good reply for the share
 * path; a case that needs another answer scripts it before the refresh concerned. Entries stay on
 * the app between calls, so a case builds its own harness and starts with none kept.
 */
import { describe, expect, it } from "vitest";
import { createHarness, noReply, ok, reply, T0, TEST_SETTINGS } from "../../test/harness";
import { shareConfig } from "../backend/services";

const SHARED = { title: "社区团购", imgUrl: "https://shop.test/static/share.png", link: "/pages/index/index", desc: "每日爆品" };
/**
 * The kept form of `SHARED`: `imgUrl` becomes `imageUrl`, `link` becomes `path`, and the expiry is
 * the fetch time in whole seconds plus 1200. The number is written out instead of using
 * `SHARE_FRESH_S`, so a change of that constant fails here.
 */
const entry = (title: string, at = T0) => ({
  title,
  imageUrl: SHARED.imgUrl,
  path: SHARED.link,
  desc: SHARED.desc,
  expTime: Math.floor(at / 1000) + 1200,
});

function harness() {
  const h = createHarness({ ticket: "T1" });
  h.backend.on(shareConfig.path, ok({ sharedata: SHARED }));
  return h;
}

describe("share refresh", () => {
  it("keeps a general entry for 1200 s and fetches again once it has gone stale", async () => {
    const h = harness();
    await h.app.starefenxiang(1, 0);
    expect(h.app.getShareData(1)).toEqual(entry("社区团购"));

    // At 1199 s the expiry is still one second ahead of the clock, so both refreshes return before
    // sending anything.
    await h.advance(1199_000);
    await h.app.starefenxiang(1, 0);
    await h.app.starefenxiang(); // absent type and id count as a general refresh
    expect(h.backend.sent(shareConfig.path)).toHaveLength(1);

    // At exactly 1200 s the expiry equals the clock. The entry must expire later than now to count
    // as fresh, so this refresh fetches, and the new expiry counts from the second fetch: 1200 +
    // 1200 after T0.
    await h.advance(1000);
    await h.app.starefenxiang(1, 0);
    expect(h.backend.sent(shareConfig.path)).toHaveLength(2);
    expect(h.app.getShareData(1)?.expTime).toBe(Math.floor(T0 / 1000) + 1200 + 1200);
  });

  it("always fetches with a goods or order id, and keeps each type apart", async () => {
    const h = harness();
    // Two answers, used up in order, one per request. The clock stands still between the calls, so
    // the first entry is still fresh and it is the id that forces the second request.
    h.backend.on(
      shareConfig.path,
      ok({ sharedata: { ...SHARED, title: "goods 57" } }),
      ok({ sharedata: { ...SHARED, title: "goods 58" } }),
    );
    await h.app.starefenxiang(2, 57);
    await h.app.starefenxiang(2, 58);
    expect(h.backend.sent(shareConfig.path).map((r) => r.body.goodsid)).toEqual([57, 58]);
    expect(h.app.getShareData(2)?.title).toBe("goods 58");
    expect(h.app.getShareData(1)).toBeUndefined();
  });

  it("sends the type, the id twice and ismini, signed, with no tid", async () => {
    const h = harness();
    await h.app.starefenxiang(4, "9001");
    const body = h.backend.last(shareConfig.path)?.body ?? {};
    expect(body).toMatchObject({
      type: 4,
      goodsid: "9001",
      id: "9001",
      ismini: 1,
      ticket: "T1",
      access_keyid: TEST_SETTINGS.shopAccessKeyID,
    });
    // The refresh passes `tid` along on each fetch; a value that reads as nothing is dropped
    // before the body is sent.
    expect(body).not.toHaveProperty("tid");
    // Names and values run together in alphabetical order of the names, with the secret at the
    // end. `access_keyid` travels in the body but is not part of the signed text.
    expect(body.sign).toBe(`aid3channel3goodsid9001id9001ismini1jid1ticketT1type4version1.1.7${TEST_SETTINGS.orderAccessKeySecret}`);
  });

  it.each([[undefined], [0], [""], ["0"], [null]])("counts type %j as the general type 1", async (type) => {
    const h = harness();
    await h.app.starefenxiang(type);
    expect(h.backend.last(shareConfig.path)?.body.type).toBe(1);
    // `toBe` compares identity: both lookups must land on the one entry stored under 1, not on two
    // equal ones.
    expect(h.app.getShareData(type)).toBe(h.app.getShareData(1));
  });

  it("leaves an empty entry for a reply without sharedata, and fetches again next time", async () => {
    const h = harness();
    // Code 0 is still a reply, so the refresh goes on and creates the entry, then returns before
    // filling it. Without an `expTime` the entry can't pass as fresh, hence the second request.
    h.backend.on(shareConfig.path, reply({ code: 0, msg: "no config", data: {} }), ok({ sharedata: SHARED }));
    await h.app.starefenxiang(5, 0);
    expect(h.app.getShareData(5)).toEqual({});
    await h.app.starefenxiang(5, 0);
    expect(h.backend.sent(shareConfig.path)).toHaveLength(2);
    expect(h.app.getShareData(5)?.title).toBe("社区团购");
  });

  it.each([
    ["a body with no data", {}],
    ["sharedata as text", { code: 1, data: { sharedata: "<b>x</b>" } }],
    ["sharedata as a list", { code: 1, data: { sharedata: [SHARED] } }],
    ["data as text", { code: 1, data: "sharedata" }],
  ])("keeps the entry it had on %s", async (_name, body) => {
    const h = harness();
    await h.app.starefenxiang(2, 57);
    // The refresh writes into the kept object in place. Without this copy `before` would be that
    // same object and the comparison below would hold whatever changed.
    const before = { ...h.app.getShareData(2) };
    h.backend.on(shareConfig.path, reply(body));
    await h.app.starefenxiang(2, 57);
    expect(h.app.getShareData(2)).toEqual(before);
    expect(h.errors).toEqual([]);
  });

  it("reads odd field types as text instead of keeping records", async () => {
    const h = harness();
    // The number turns into "12"; a record, null and the missing `desc` turn into "".
    h.backend.on(shareConfig.path, ok({ sharedata: { title: 12, imgUrl: { x: 1 }, link: null } }));
    await h.app.starefenxiang(1);
    expect(h.app.getShareData(1)).toMatchObject({ title: "12", imageUrl: "", path: "", desc: "" });
  });

  it("shows a toast when there is no reply and still answers the entry kept before", async () => {
    const h = harness();
    await h.app.starefenxiang(2, 57);
    // With no reply the refresh returns before it touches the entry, so the title from the first
    // fetch remains.
    h.backend.on(shareConfig.path, noReply);
    await h.app.starefenxiang(2, 57);
    expect(h.lastToast()).toMatchObject({ title: "获取分享信息失败！", icon: "none" });
    expect(h.app.getShareData(2)?.title).toBe("社区团购");
  });

  it("lets the later of two replies in flight win", async () => {
    const h = harness();
    // Both requests are in flight for type 2 and write to the same entry. Nothing compares ids or
    // start times, so the reply handled last stands.
    const held = h.backend.hold(shareConfig.path);
    const first = h.app.starefenxiang(2, 57);
    const second = h.app.starefenxiang(2, 58);
    held.release({ code: 1, data: { sharedata: { ...SHARED, title: "first" } } });
    held.release({ code: 1, data: { sharedata: { ...SHARED, title: "second" } } });
    await Promise.all([first, second]);
    expect(h.app.getShareData(2)?.title).toBe("second");
  });

  it("answers nothing for a type never fetched", () => {
    // A lookup creates nothing; an entry comes into being in a refresh, once a reply has arrived.
    expect(createHarness().app.getShareData(4)).toBeUndefined();
  });
});
