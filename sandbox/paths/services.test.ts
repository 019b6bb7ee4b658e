// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { envelope, sandboxTest, signed } from "../testing";
import { register } from "./services";

const t = sandboxTest();

/**
 * Registers only the service paths and issues a ticket for member 1, whom the tests read back as
 * `members[0]`.
 */
async function sandbox() {
  const store = await t.start([register]);
  return { store, ticket: store.issueTicket(1) };
}

/**
 * Sends a body that is already wrapped, so each test chooses between `signed` and `envelope`, and
 * passes an empty ticket to act as a visitor.
 */
const post = (path: string, body: Fields) => t.send<{ code: unknown; msg?: string; data?: Record<string, unknown> }>(path, body);

describe("share settings", () => {
  // Types 1 and 5 ignore the id. Type 2 looks the goods up, and goods 3 must lie outside section 1
  // to get the ordinary detail page.
  it.each([
    [1, 0, "/pages/index/index"],
    [5, 0, "/pages/cat/cat"],
    [2, 3, "/pages/shopping/detail/detail?gid=3"],
  ])("answers type %i (id %i) with a share entry linking %s", async (type, id, link) => {
    const { ticket } = await sandbox();
    const r = await post("homepage/getshareconfig.html", signed(ticket, { type, goodsid: id, ismini: 1, id }));
    expect(r.code).toBe(1);
    expect(r.data?.sharedata).toMatchObject({ link, title: expect.any(String), imgUrl: expect.stringMatching(/^http/) });
  });

  it("opens rush-buy goods on the rush-buy page, and answers no sharedata for unknown goods", async () => {
    const { store, ticket } = await sandbox();
    // Section 1 is what switches the link to the other detail route, so the goods are picked by
    // `sid` rather than by a fixed id.
    const rush = store.state.goods.find((g) => g.sid === 1);
    if (rush) {
      const r = await post("homepage/getshareconfig.html", signed(ticket, { type: 2, id: rush.id }));
      expect(r.data?.sharedata).toMatchObject({ link: `/pages/shopdetail/shopdetail?gid=${rush.id}` });
    }
    const none = await post("homepage/getshareconfig.html", signed(ticket, { type: 2, id: 99999 }));
    // The refusal still carries an empty `data` object, so the check is made on a real object and
    // not on undefined.
    expect(none.data).not.toHaveProperty("sharedata");
  });
});

describe("version check", () => {
  it("offers nothing until an update is staged, then an https download for older versions", async () => {
    const { store } = await sandbox();
    const ask = (banben: string, platform = "android") => post("Homepage/checkbanben.html", signed("", { platform, banben }));
    expect((await ask("1.1.7")).code).toBe(0);
    // 1.1.10 against 1.1.7 proves the comparison is numeric: as plain text, "1.1.10" would sort
    // before "1.1.7". The staged 1 must also come back as `true`.
    store.set({ shop: { newversion: "1.1.10", ismustupdate: 1 } });
    const r = await ask("1.1.7");
    expect(r).toMatchObject({ code: 1, data: { ismustupdate: true, downloadurl: expect.stringMatching(/^https:\/\//) } });
    expect((await ask("1.1.10")).code).toBe(0);
    // The update is still staged here, but a request naming no platform gets no offer.
    expect((await post("Homepage/checkbanben.html", signed(""))).code).toBe(0);
  });
});

describe("subscription templates", () => {
  it("lists template ids for a member and refuses without a login", async () => {
    const { ticket } = await sandbox();
    const r = await post("Notice/getTempIDlist.html", signed(ticket));
    expect(r.code).toBe(1);
    expect(r.data?.tmplIds).toEqual(expect.arrayContaining([expect.any(String)]));
    // The handler has no login check of its own; the -1 comes from registering the path with
    // `member`.
    expect((await post("Notice/getTempIDlist.html", signed(""))).code).toBe(-1);
  });
});

describe("nickname save", () => {
  it("takes the unsigned envelope and stores nickname and avatar", async () => {
    const { store, ticket } = await sandbox();
    const r = await post("Login/savenickname.html", envelope(ticket, { nickName: "小林", avatarUrl: "https://x.test/a.png", isSigned: 1 }));
    expect(r.code).toBe(1);
    expect(store.state.members[0]).toMatchObject({ nickname: "小林", avatar: "https://x.test/a.png" });
  });

  // 33 characters is one over the limit of 32.
  it.each([
    ["no nickname", { avatarUrl: "https://x.test/a.png" }],
    ["a nickname that is too long", { nickName: "长".repeat(33) }],
  ])("refuses %s", async (_name, fields) => {
    const { store, ticket } = await sandbox();
    // A copy is needed because the save writes to the member object in place; keeping the
    // reference would compare the object with itself.
    const before = { ...store.state.members[0] };
    expect((await post("Login/savenickname.html", envelope(ticket, fields))).code).toBe(0);
    expect(store.state.members[0]).toEqual(before);
  });

  it("keeps the avatar when the address is not a web address, and asks for a login first", async () => {
    const { store, ticket } = await sandbox();
    const avatar = store.state.members[0]?.avatar;
    // An address that is not http or https does not fail the save: the nickname is stored and only
    // the avatar is left as it was.
    await post("Login/savenickname.html", envelope(ticket, { nickName: "小林", avatarUrl: "javascript:alert(1)" }));
    expect(store.state.members[0]?.avatar).toBe(avatar);
    expect((await post("Login/savenickname.html", envelope("", { nickName: "x" }))).code).toBe(-1);
  });
});

describe("the whole sandbox", () => {
  it("serves these paths beside the other areas", async () => {
    // Started without a list of paths, unlike the tests above. Type 1 needs neither a login nor an
    // id, so a code of 1 shows the path is reachable.
    await t.start();
    const r = await post("homepage/getshareconfig.html", signed("", { type: 1, ismini: 1 }));
    expect(r.code).toBe(1);
  });
});
