/*
 * Drives the profile page and the avatar page through the harness: loading, the checks before a
 * save, the save itself, changing the picture and signing out. The two pages pass the picture's
 * address in the route query on the way in and through the KEYS.avatar storage entry on the way
 * back; the profile is saved only by 保存. Replies are scripted before the step that needs them, and
 * a held one keeps its request open so a case can act in between.
 */
import { describe, expect, it } from "vitest";
import { MEMBER_PATHS as P } from "../../../../../test/fixtures/member";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, stored, uploaded } from "../../../../../test/harness";
import { KEYS } from "../../../../app/keys";
import type ProfilePage from "./index";

const PROFILE = "pages/center/member-data/member-data";
const AVATAR = "package/sergxattr/sergxattr";
const MY = "pages/my/my";
const LOGIN = "package/load/load";
const routes = onlyRoutes([PROFILE, AVATAR]);

const member = (extra: Record<string, unknown> = {}) => ({
  nickname: "橙子妈妈",
  realname: "林小橙",
  mobile: "13800138000",
  shimingzhi: 1,
  avatar: "https://pic.test/avatar.png",
  status: 1,
  my_code: "QV00001",
  invita_code: "QV00000",
  ...extra,
});
/**
 * The record sits under member at the top level, beside code and msg.
 */
const profileReply = (m: Record<string, unknown> = member()) => reply({ code: 1, msg: "", member: m });

async function openProfile(answer = profileReply()): Promise<Harness> {
  const h = createHarness({ ticket: "T-1", routes });
  h.backend.script(P, { profile: answer, share: ok({}) });
  await h.open(`/${PROFILE}`);
  await h.advance(10);
  return h;
}

/**
 * Found by the name attribute, the same names submit_form reads, so wxname stands for the
 * nickname.
 */
const field = (h: Harness, name: string) => h.frame().querySelector(`input[name="${name}"]`) as HTMLInputElement;
const save = (h: Harness) => h.tap(h.view().getByRole("button", { name: "保存" }));
/**
 * Searches the stack by route instead of taking the top page, so it does not depend on which page
 * is in front.
 */
const profile = (h: Harness) => h.nav.stack.find((p) => p.route === PROFILE) as ProfilePage;

describe("profile page", () => {
  it("shows the loaded profile; a member with a number cannot change it", async () => {
    const h = await openProfile();
    expect(field(h, "wxname").value).toBe("橙子妈妈");
    expect(field(h, "realname").value).toBe("林小橙");
    // The number came from the record and was not typed here, which is what locks the field.
    expect(field(h, "mobile").readOnly).toBe(true);
    expect(h.view().getByText("已认证 √")).toBeTruthy();
    expect(h.view().getByText("邀请码 QV00001")).toBeTruthy();
    expect((h.frame().querySelector(".md-avatar img") as HTMLImageElement).src).toBe("https://pic.test/avatar.png");
  });

  it.each([
    ["a refusal at or below 0 shows its message", reply({ code: 0, msg: "请先完善资料" }), "请先完善资料"],
    ["no reply says 网络繁忙", noReply, "网络繁忙"],
  ])("%s", async (_name, answer, toast) => {
    const h = await openProfile(answer);
    expect(h.lastToast()).toMatchObject({ title: toast, icon: "none" });
    // Without an accepted record the field keeps its initial blank value.
    expect(field(h, "wxname").value).toBe("");
  });

  // With both fields empty the name is reported, since its check comes first; the second row gets
  // past it to reach the nickname check.
  it.each([
    ["name and nickname empty", "", "", "姓名不能为空"],
    ["nickname empty", "林小橙", "", "昵称不能为空"],
  ])("refuses a save with %s", async (_name, realname, nickname, toast) => {
    const h = await openProfile();
    await h.input(field(h, "realname"), realname);
    await h.input(field(h, "wxname"), nickname);
    await save(h);
    expect(h.lastToast()).toMatchObject({ title: toast, icon: "none" });
    expect(h.backend.sent(P.saveProfile)).toHaveLength(0);
  });

  // Only status 1 goes back as 1. A status of 0 and a missing one both set mHiden on load and are
  // saved as 2.
  it.each([
    [1, 1],
    [0, 2],
    [undefined, 2],
  ])("saves a member of status %s with userstatus %s", async (status, userstatus) => {
    const h = await openProfile(profileReply(member({ status })));
    h.backend.on(P.saveProfile, reply({ code: 1, msg: "设置成功" }));
    await h.input(field(h, "wxname"), "小橙");
    await save(h);
    // Name and portrait were not touched, so their loaded values must go out along with the new
    // nickname.
    expect(h.backend.sent(P.saveProfile)[0]?.body).toMatchObject({
      realname: "林小橙",
      nickname: "小橙",
      portrait: "https://pic.test/avatar.png",
      userstatus,
    });
    expect(h.lastToast()).toMatchObject({ title: "设置成功", icon: "none" });
  });

  it("sends one save per tap until its answer, then saves again after a refusal", async () => {
    const h = await openProfile();
    // The held answer keeps saving true, so the second tap must send nothing. Once the refusal is
    // released saving is false again, and the third tap brings the count to 2.
    const held = h.backend.hold(P.saveProfile);
    await save(h);
    await save(h);
    expect(h.backend.sent(P.saveProfile)).toHaveLength(1);
    expect(h.ui.loading?.title).toBe("提交中...");
    held.release({ code: 0, msg: "昵称含有敏感词" });
    await h.flush();
    expect(h.lastToast()?.title).toBe("昵称含有敏感词");
    h.backend.on(P.saveProfile, noReply);
    await save(h);
    expect(h.backend.sent(P.saveProfile)).toHaveLength(2);
    expect(h.lastToast()?.title).toBe("网络繁忙");
  });

  it("changes the avatar through the avatar page: encoded address in, new picture back, saved with 保存", async () => {
    // The address has its own ? and &. Put into the route unencoded, &v=1 would become a separate
    // query field and attr would end at size=2.
    const old = "https://pic.test/a.png?size=2&v=1";
    const h = await openProfile(profileReply(member({ avatar: old })));
    await h.tap(h.view().getByRole("button", { name: "修改头像" }));
    expect(h.routes()).toEqual([PROFILE, AVATAR]);
    expect(h.top().query.attr).toBe(old);
    expect((h.frame().querySelector(".av-pic") as HTMLImageElement).src).toBe(old);
    // The file and the upload's answer are set up first because the single tap below uses both.
    h.images.choose(h.images.file());
    h.uploads.on(uploaded("https://pic.test/uploads/new.png"));
    await h.tap("从相册选一张");
    expect(h.stored(KEYS.avatar)).toBe("https://pic.test/uploads/new.png");
    // Going back lets the profile page pick up the stored address in refreshRequest and show the
    // new picture, still without a save.
    await h.nav.back(1);
    await h.flush();
    expect(profile(h).data.avatar).toBe("https://pic.test/uploads/new.png");
    expect(h.backend.sent(P.saveProfile)).toHaveLength(0);
    h.backend.on(P.saveProfile, reply({ code: 1, msg: "" }));
    await save(h);
    expect(h.backend.sent(P.saveProfile)[0]?.body).toMatchObject({ portrait: "https://pic.test/uploads/new.png" });
  });

  it("saves what was typed, after a trip to the avatar page and over a late reply", async () => {
    const h = createHarness({ ticket: "T-1", routes });
    h.backend.on(P.share, ok({}));
    // The profile reply is held so that typing comes before it. On release, fill keeps the typed
    // nickname and still fills the untouched name.
    const held = h.backend.hold(P.profile);
    await h.open(`/${PROFILE}`);
    await h.advance(10);
    await h.input(field(h, "wxname"), "小橙子");
    held.release({ code: 1, msg: "", member: member() });
    await h.flush();
    expect(field(h, "wxname").value).toBe("小橙子");
    expect(field(h, "realname").value).toBe("林小橙");
    await h.input(field(h, "realname"), "林橙");
    await h.tap(h.view().getByRole("button", { name: "修改头像" }));
    // No picture was chosen on this trip, so the portrait stays the loaded one.
    await h.nav.back(1);
    await h.flush();
    expect([field(h, "wxname").value, field(h, "realname").value]).toEqual(["小橙子", "林橙"]);
    h.backend.on(P.saveProfile, reply({ code: 1, msg: "" }));
    await save(h);
    expect(h.backend.last(P.saveProfile)?.body).toMatchObject({
      nickname: "小橙子",
      realname: "林橙",
      portrait: "https://pic.test/avatar.png",
    });
  });

  // Neither address may be drawn, so avatar is blank while portrait keeps the text as given.
  // Saving the drawn value instead would wipe the stored address during an unrelated change.
  it.each([["/attachment/images/1/a.png"], ["http://elsewhere.test/a.png"]])(
    "draws no picture from the member's avatar %s but saves it back as it was",
    async (avatar) => {
      const h = await openProfile(profileReply(member({ avatar })));
      expect(h.frame().querySelector(".md-avatar img")).toBeNull();
      h.backend.on(P.saveProfile, reply({ code: 1, msg: "" }));
      await save(h);
      expect(h.backend.last(P.saveProfile)?.body).toMatchObject({ portrait: avatar });
    },
  );

  it.each([["javascript:alert(1)"], ["http://elsewhere.test/a.png"], ["data:image/svg+xml,<svg/>"]])(
    "draws no picture from the address %s",
    async (attr) => {
      const h = createHarness({ ticket: "T-1", routes });
      // Encoded so that the address's own punctuation survives the route and arrives as one attr
      // value.
      await h.open(`/${AVATAR}?attr=${encodeURIComponent(attr)}`);
      await h.advance(10);
      expect(h.frame().querySelector(".av-pic")).toBeNull();
    },
  );

  it("the avatar page opened without an address shows the stored member's avatar", async () => {
    const h = createHarness({
      ticket: "T-1",
      routes,
      storage: stored([KEYS.memberData, { avatar: "https://pic.test/m.png", credit2: "1" }]),
    });
    await h.open(`/${AVATAR}`);
    await h.advance(10);
    expect((h.frame().querySelector(".av-pic") as HTMLImageElement).src).toBe("https://pic.test/m.png");
  });

  it("signs out after its question: the member's keys go, the login page is the only page", async () => {
    // Two kinds of entry are stored: those that must go at sign-out, and agreement and levelUp,
    // which stay.
    const storage = stored(
      [KEYS.agreement, "1"],
      [KEYS.openid, "O"],
      [KEYS.sessionKey, "S"],
      [KEYS.cartCount, 2],
      [KEYS.memberData, { avatar: "a", credit2: "1" }],
      [KEYS.bankSelected, { cardno: "6222020000000000", name: "林小橙" }],
      [KEYS.avatar, "https://pic.test/uploads/new.png"],
      [KEYS.orderDetail, { goodsid: 8, sname: "林小橙", mobile: "13800138000" }],
      [KEYS.workDetail, { goodsid: 8, sname: "林小橙", mobile: "13800138000" }],
      [KEYS.levelUp, false],
    );
    const h = createHarness({ ticket: "T-1", routes: onlyRoutes([PROFILE]), storage });
    h.backend.script(P, { profile: profileReply(), share: ok({}) });
    // Another page lies under the profile, so ending with the login page alone shows that the
    // whole stack was replaced.
    await h.open(`/${MY}`);
    await h.nav.open(`/${PROFILE}`);
    await h.advance(10);
    await h.tap("退出登陆");
    expect(h.modals().at(-1)).toMatchObject({ title: "提示", content: "确定退出登录吗？" });
    // Answering no must leave the ticket in place; the next tap then has to ask again.
    await h.answerModal(false);
    expect(h.stored(KEYS.ticket)).toBe("T-1");
    await h.tap("退出登陆");
    await h.answerModal(true);
    expect(h.routes()).toEqual([LOGIN]);
    for (const key of [
      KEYS.ticket,
      KEYS.openid,
      KEYS.sessionKey,
      KEYS.cartCount,
      KEYS.memberData,
      KEYS.bankSelected,
      KEYS.avatar,
      KEYS.orderDetail,
      KEYS.workDetail,
    ]) {
      expect(h.stored(key)).toBeUndefined();
    }
    expect(h.stored(KEYS.agreement)).toBe("1");
    // The stored value is false itself, so this tells a kept key from a removed one, which reads
    // as undefined.
    expect(h.stored(KEYS.levelUp)).toBe(false);
  });
});
