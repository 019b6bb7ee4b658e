/*
 * Fetches one agreement and keeps its HTML for the view to draw. onLoad stores the query's names
 * before the login check, because getagreement, reached through initpage, reads them from data.
 * Without names in the query the request carries "".
 */
import { AppPage } from "../../../../app/page";
import { agreementText } from "../../../../backend/account";
import type { Query } from "../../../../runtime/query";
import { text } from "../../../../wire/read";
import { View } from "./view";

export interface BankagreementData {
  /** The agreement as server HTML, drawn by the rich-text view. */
  agreement: string;
  /** Which agreement to fetch. */
  names: string;
  letsparty: boolean | string;
  themes: number | string;
}

export default class BankagreementPage extends AppPage<BankagreementData> {
  static override View = View;

  override data: BankagreementData = { agreement: "", names: "", letsparty: "", themes: "" };

  override onLoad(query: Query) {
    if (query.names) this.setData({ names: query.names });
    this.setData({ letsparty: this.app.christmasTime() });
    this.app.setNavigationBarColor();
    this.app.onLoadOptions(query);
    this.checkLogin(this.initpage);
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    return this.getagreement();
  }

  async getagreement() {
    const r = await agreementText(this, { name: "agreement", names: this.data.names });
    if (r.kind === "none") return this.ui.showToast({ title: "网络繁忙", icon: "none" });
    // A refusal shows no message and leaves agreement as it was, "" on a first load; content that
    // is not text also ends as "".
    if (r.kind === "accepted") this.setData({ agreement: text(r.data.content) });
  }
}
