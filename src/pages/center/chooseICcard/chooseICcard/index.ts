/*
 * Lets the member choose where withdrawals are paid: to one of their bank cards or to the wallet.
 * Opening takes over the stored choice and then loads the cards, and thirdPartyPay in that answer
 * decides which of the two is offered. A tap stores the choice and goes back to the withdrawal
 * page, which is refreshed.
 */
import { AppPage } from "../../../../app/page";
import { ROUTES } from "../../../../app/routeNames";
import { type BankCard, myBankCards } from "../../../../backend/payout";
import { backAndRefresh } from "../../../../kits/shared/navigation";
import { startUp } from "../../../../kits/shared/opening";
import { readPayoutChoice, storedCard, writePayoutChoice } from "../../../../kits/wallet/payout";
import { buildTarget } from "../../../../runtime/query";
import { isOne, isRec, list, rec, text } from "../../../../wire/read";
import { View } from "./view";

export interface ChooserData {
  themes: number | string;
  /** The chosen account's id: a card's id, "0" for the wallet box; 0 while nothing is chosen. */
  id: unknown;
  banklist: BankCard[];
  thirdPartyPay: unknown;
}

export default class ChooseICcardPage extends AppPage<ChooserData> {
  static override View = View;

  /**
   * With thirdPartyPay at 0 the wallet box shows until an accepted answer says otherwise, and
   * remains if the first load fails.
   */
  override data: ChooserData = { themes: "", id: 0, banklist: [], thirdPartyPay: 0 };

  /** A choice is being stored and the page is going back. */
  private choosing = false;

  override onLoad() {
    startUp(this, this.initpage);
  }

  initpage() {
    const stored = readPayoutChoice(this.app);
    // Only a stored card has an id to take over. For the wallet the id stays as it is, and its
    // initial 0 already ticks the wallet box.
    this.setData({ ...(typeof stored === "object" ? { id: stored.id } : {}), themes: this.app.getThemes() });
    return this.getmybank();
  }

  async getmybank() {
    const r = await myBankCards(this);
    if (r.kind === "none") return this.ui.showToast({ title: "网络繁忙", icon: "none" });
    if (r.kind !== "accepted") return;
    // Entries that aren't records are dropped, so the view can read fields from each card.
    const banklist = list(r.data.cards).filter(isRec) as BankCard[];
    this.setData({ banklist, thirdPartyPay: r.data.thirdPartyPay });
  }

  cardsShown(): boolean {
    return isOne(this.data.thirdPartyPay);
  }

  async chooseICcard(id: unknown) {
    if (this.choosing) return;
    // Set before anything is stored, so a quick second tap on another card changes nothing.
    this.choosing = true;
    this.setData({ id });
    const card = this.getBankById(id);
    // An id without a card is stored as weixin, which is how the wallet box's "0" works. Storing
    // comes first, so the choice is in place when the withdrawal page refreshes.
    writePayoutChoice(this.app, card ? storedCard(card) : "weixin");
    await backAndRefresh(this, ROUTES.withdraw);
  }

  getBankById(id: unknown): BankCard | undefined {
    const key = text(id);
    // Without this, an empty id would match a card that has no id itself.
    if (key === "") return undefined;
    return this.data.banklist.find((c) => text(rec(c).id) === key);
  }

  gotoauthentication(id?: unknown) {
    const key = text(id);
    return this.nav.open(key === "" ? ROUTES.bankCardForm : buildTarget(ROUTES.bankCardForm, { id: key }));
  }

  refreshRequest() {
    this.checkLogin(this.initpage);
  }
}
