/*
 * Looks up the agreement named by the link's type and titles the page with it.
 */
import { AppPage } from "../../../app/page";
import type { Query } from "../../../runtime/query";
import { AGREEMENTS, type Agreement, NO_AGREEMENT_TITLE } from "./texts";
import { View } from "./view";

export interface XieyiData {
  /** Which text: "thh", "zc", "ys", "sc" or "dls"; anything else draws nothing. */
  type: string;
}

export default class XieyiPage extends AppPage<XieyiData> {
  static override View = View;

  override data: XieyiData = { type: "" };

  override onLoad(query: Query) {
    // Must come before the title, because the agreement getter reads the type from data.
    this.setData({ type: query.type ?? "" });
    this.nav.setTitle(this.agreement?.title ?? NO_AGREEMENT_TITLE);
  }

  /**
   * The match is exact, so "ZC" finds nothing.
   */
  get agreement(): Agreement | undefined {
    return AGREEMENTS.find(([type]) => type === this.data.type)?.[1];
  }
}
