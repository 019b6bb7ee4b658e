import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, stored } from "../../../../../test/harness";
import { KEYS } from "../../../../app/keys";
import { AppPage } from "../../../../app/page";
import { myBankCards } from "../../../../backend/payout";
import type { PageClass } from "../../../../runtime/routes";

const ROUTE = "pages/center/chooseICcard/chooseICcard";
const CASH = "pages/center/cash/cash";
const CARDS = myBankCards.path;

const card = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  bankname: "招商银行",
  cardnumber: `622588013725${String(6680 + id)}`,
  account: "林小橙",
  bankicon: "https://img.test/cmb.png",
  bankbgicon: "",
  ...extra,
});
const cards = (list: unknown[], thirdPartyPay: unknown = 1) => reply({ code: 1, data: list, thirdPartyPay });

let refreshed = 0;
/** The withdrawal page's stand-in, counting its refreshes. */
class CashStandIn extends AppPage {
  static override View = () => <p>withdrawal</p>;
  refreshRequest() {
    refreshed++;
  }
}

/** The chooser over the withdrawal page's stand-in. */
async function open(answer: ReturnType<typeof cards> | typeof noReply, choice?: unknown) {
  refreshed = 0;
  const stand = { [CASH]: CashStandIn as unknown as PageClass };
  const h = createHarness({
    ticket: "T1",
    storage: choice === undefined ? {} : stored([KEYS.bankSelected, choice]),
    routes: onlyRoutes([ROUTE], stand),
  });
  h.backend.on(CARDS, answer);
  await h.open(`/${CASH}`);
  await h.nav.open(`/${ROUTE}`);
  await h.advance(10);
  return { h, refreshed: () => refreshed };
}

const boxes = (h: Harness) => [...h.frame().querySelectorAll(".cc-choose")].map((b) => [b.textContent, b.getAttribute("aria-pressed")]);

describe("payout-account chooser", () => {
  it("lists the cards masked but for the last four digits, ticking the stored one, with no wallet box", async () => {
    const { h } = await open(cards([card(1), card(2, { bankname: "中国银行" })]), { id: 2, bankname: "中国银行" });
    expect(boxes(h)).toEqual([
      ["招商银行储蓄卡**** 6681", "false"],
      ["中国银行储蓄卡**** 6682", "true"],
    ]);
    expect(h.view().queryByText("微信钱包")).toBeNull();
    expect(h.view().getByText("添加银行卡")).toBeTruthy();
  });

  it("stores only the chosen card's id, bank, icon and masked holder and number, then goes back and refreshes", async () => {
    const { h, refreshed } = await open(cards([card(1)]));
    await h.tap("招商银行");
    expect(h.stored(KEYS.bankSelected)).toEqual({
      id: 1,
      bankname: "招商银行",
      bankicon: "https://img.test/cmb.png",
      account: "林**",
      cardnumber: "**** 6681",
    });
    expect(h.routes()).toEqual([CASH]);
    expect(refreshed()).toBe(1);
  });

  it.each([
    ["cards are not paid out", cards([card(1)], 0)],
    ["the list gets no reply", noReply],
  ])("offers only the wallet when %s, and stores weixin for it", async (_, answer) => {
    const { h, refreshed } = await open(answer);
    expect(boxes(h)).toEqual([["微信钱包", "true"]]);
    expect(h.frame().querySelector(".po-tick")).not.toBeNull();
    expect(h.view().queryByText("添加银行卡")).toBeNull();
    await h.tap("微信钱包");
    expect(h.stored(KEYS.bankSelected)).toBe("weixin");
    expect(refreshed()).toBe(1);
    if (answer === noReply) expect(h.toasts().map((t) => t.title)).toEqual(["网络繁忙"]);
  });

  it("编辑 opens the form for that card without choosing it; 添加银行卡 opens it without query", async () => {
    const { h } = await open(cards([card(5)]), "weixin");
    await h.tap("编辑");
    expect(h.addresses.at(-1)?.address).toBe("pages/center/authentication/authentication?id=5");
    expect(h.stored(KEYS.bankSelected)).toBe("weixin");
    await h.nav.back();
    await h.flush();
    await h.tap("添加银行卡");
    expect(h.addresses.at(-1)?.address).toBe("pages/center/authentication/authentication");
  });

  it("reads the cards again on refreshRequest", async () => {
    const { h } = await open(cards([card(1)]));
    h.backend.on(CARDS, cards([card(1), card(3)]));
    h.top<import("./index").default>().refreshRequest();
    await h.advance(10);
    expect(boxes(h)).toHaveLength(2);
  });

  it("ignores a second tap while going back", async () => {
    const { h, refreshed } = await open(cards([card(1), card(2)]));
    const [first, second] = [...h.frame().querySelectorAll(".cc-choose")] as HTMLElement[];
    first?.click();
    second?.click();
    await h.flush();
    expect(h.stored(KEYS.bankSelected)).toMatchObject({ id: 1 });
    expect(refreshed()).toBe(1);
  });

  it("answers ok() for an unknown shape without listing anything", async () => {
    const { h } = await open(ok("nonsense", { thirdPartyPay: 1 }) as ReturnType<typeof cards>);
    expect(boxes(h)).toEqual([]);
  });
});
