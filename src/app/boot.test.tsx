/*
 * Exercises startup, tenant-scoped storage and sign-out through a harness that stands in for the
 * platform and the backend. Tests drive pages by taps, typed text and the system back, then read
 * the route stack, the reported address and the raw storage map. Because page work is
 * asynchronous, flush or advance has to run between an action and the assertion on its result. The
 * last group plays two members in a row on one harness, so storage and page stack carry over from
 * the first to the second.
 */
import { describe, expect, it } from "vitest";
import { MEMBER_PATHS } from "../../test/fixtures/member";
import { createHarness, type Harness, HOME_OPENING, memberRecord, ok, onlyRoutes, reply } from "../../test/harness";
import { openFirstPage } from "./boot";
import { KEYS } from "./keys";

const HOME = "pages/index/index";
const MY = "pages/my/my";
const PROFILE = "pages/center/member-data/member-data";
const LOGIN = "package/load/load";

describe("first page", () => {
  // An empty address skips parsing and goes straight to the entry route. For the detail page the
  // lookup uses the parsed route, but the whole address is relaunched, which is why gid=57
  // survives. The last two name no route in the table and fall back to the entry.
  it.each([
    ["", "pages/index/index"],
    ["pages/shopping/detail/detail?gid=57", "pages/shopping/detail/detail?gid=57"],
    ["pages/nothing/nothing", "pages/index/index"],
    ["javascript:alert(1)", "pages/index/index"],
  ])("opens %j as %j", async (address, shown) => {
    const h = createHarness({ ticket: "T" });
    h.backend.silent(...HOME_OPENING);
    await openFirstPage(h, address);
    await h.flush();
    expect(h.addresses.at(-1)).toEqual({ address: shown, depth: 1 });
  });

  it("sends a deep link to a protected page to login when signed out", async () => {
    const h = createHarness();
    await openFirstPage(h, "pages/my/my");
    await h.flush();
    // The page is in the route table, so openFirstPage passes it on unchanged and the redirect
    // happens further down, in navigation. Login must replace the page, not sit on top of it,
    // hence depth 1.
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.addresses.at(-1)).toEqual({ address: "package/load/load", depth: 1 });
  });
});

describe("tenant storage", () => {
  it("suffixes keys with the tenant and answers empty text for nothing stored", () => {
    const h = createHarness();
    expect(h.app.getStorageSync("this_ticket")).toBe("");
    h.app.setStorageSync("bankselected", { id: 3 });
    // Reads the raw map to see the suffixed key, while the next line reads through the app with
    // the plain key.
    expect(h.storage.get("bankselected_1")).toEqual({ id: 3 });
    expect(h.app.getStorageSync("bankselected")).toEqual({ id: 3 });
  });
});

describe("sign-out", () => {
  // What a phone holds after one member has used it: login keys, cart, record, payout card, avatar.
  const USED_PHONE = {
    this_ticket_1: "T",
    openid_1: "o",
    sessionKey_1: "s",
    cart_count: 3,
    member_data: { nickname: "阿梅" },
    bankselected_1: { id: 4, cardnumber: "6222020000000000" },
    attrs: "https://shop.test/static/a.png",
    orderdetail: { goodsid: 8, title: "泰国山竹", sname: "林小橙", mobile: "13800138000" },
    workdetail: { goodsid: 8, title: "泰国山竹", realname: "林小橙", mobile: "13800138000" },
    opimages: ["https://shop.test/static/p1.png"],
    zcBloS: "1",
    isUplevel: false,
    expTime_1: 1798761600,
  };

  // The second column is the zcBloS value expected afterwards: the stored text "1" survives a
  // chosen sign-out, a forced one leaves the number 0.
  it.each([
    ["chosen", "1"],
    ["forced", 0],
  ] as const)("%s: leaves nothing of the member but the flags and opens the login page as the only page", async (how, agreement) => {
    const h = createHarness({ storage: USED_PHONE, routes: onlyRoutes([]) });
    await h.open("/pages/index/index");
    await h.top().nav.open("/pages/my/my");
    await h.flush();
    await h.app.signOut(how);
    await h.flush();
    // Compares the whole map, so a key added to USED_PHONE fails here unless sign-out removes it
    // or it is listed as kept.
    expect(Object.fromEntries(h.storage.map)).toEqual({ zcBloS: agreement, isUplevel: false, expTime_1: 1798761600 });
    expect(h.routes()).toEqual([LOGIN]);
    expect(h.addresses.at(-1)).toEqual({ address: LOGIN, depth: 1 });
  });

  // One phone, two members: the first leaves by the profile's button, or is signed out by the
  // member centre for want of an agreement flag; the second signs in and presses back.
  describe("the next member on the phone", () => {
    const FIRST = memberRecord({ nickname: "橙子妈妈", credit2: "288.50", credit1: 1200 });

    async function firstMember(agreement: unknown) {
      // An undefined agreement leaves the key out of storage altogether, which is the state that
      // makes the member centre sign out by itself.
      const storage = agreement === undefined ? {} : { zcBloS: agreement };
      const h = createHarness({ ticket: "T-A", storage, routes: onlyRoutes([MY, PROFILE, LOGIN]) });
      h.backend.script(MEMBER_PATHS, {
        center: ok(FIRST),
        adverts: ok({ list: [] }),
        proxyRun: ok(),
        share: ok({}),
        profile: reply({ code: 1, msg: "", member: { nickname: "橙子妈妈", realname: "林小橙", status: 1 } }),
      });
      await h.open(`/${HOME}`);
      await h.top().nav.open(`/${MY}`);
      await h.advance(10);
      return h;
    }

    async function secondMemberSignsIn(h: Harness) {
      h.backend.on("pintuan/Login", ok({ ticket: "T-B", session_key: "S-B", openid: "O-B" }));
      await h.input(h.view().getByPlaceholderText("请输入手机号"), "13900139001");
      await h.input(h.view().getByPlaceholderText("请输入密码"), "pw");
      // A tap toggles the box, so one that is already ticked must be left alone.
      if (!(h.view().getByRole("checkbox") as HTMLInputElement).checked) await h.tap(h.view().getByRole("checkbox"));
      await h.tap("登 录");
      await h.advance(1000);
    }

    it.each([
      [
        "after the profile's sign-out",
        "1",
        async (h: Harness) => {
          // Shows that the balance was really on screen, so its absence at the end of the test
          // means something.
          expect(h.container.textContent).toContain("288.50");
          await h.tap("橙子妈妈");
          await h.advance(10);
          await h.tap("退出登陆");
          await h.answerModal(true);
        },
      ],
      ["after the member centre's forced sign-out", undefined, async () => {}],
    ])("%s, sees none of the first one's pages: back on the home page leaves the app", async (_name, agreement, leave) => {
      // In the forced case the sign-out has already happened when this returns, so its leave step
      // does nothing.
      const h = await firstMember(agreement);
      await leave(h);
      expect(h.routes()).toEqual([LOGIN]);
      // Signed out, back from the login page reaches nothing either.
      await h.systemBack();
      expect(h.routes()).toEqual([LOGIN]);
      await secondMemberSignsIn(h);
      expect(h.routes()).toEqual([HOME]);
      expect(h.stored(KEYS.ticket)).toBe("T-B");
      await h.systemBack();
      expect(h.exited).toBe(1);
      expect(h.routes()).toEqual([HOME]);
      // textContent includes hidden elements, so a page of the first member that is still mounted
      // but not visible would fail too.
      for (const figure of ["橙子妈妈", "288.50", "0.00", "未认证"]) expect(h.container.textContent).not.toContain(figure);
    });
  });
});
