// The wallet ledgers' paging (balance, daily income, points and vouchers, recharge records): page
// numbers from 1, the last `total` sent back and compared, "没有更多了" once all are loaded.
import { AppPage } from "../app/page";
import type { PagedList, PagedListSettings } from "../kits/shared/pagedList";

export interface LedgerState<R> {
  themes: number | string;
  page: number;
  /** The last reply's total; "" before the first, sent as 0. */
  total: unknown;
  yemoneydata: R[];
  /** Until the first page has been handled: the loading animation. */
  isloadding: boolean;
  /** A further page is under way. */
  isload: boolean;
  ismax: number;
}

export const ledgerDefaults = <R>(): LedgerState<R> => ({
  themes: "",
  page: 1,
  total: "",
  yemoneydata: [],
  isloadding: true,
  isload: false,
  ismax: 0,
});

export const LEDGER_LIST = {
  rows: "yemoneydata",
  end: { by: "total", send: "last", before: 0 },
  endToast: "没有更多了",
} as const satisfies Partial<PagedListSettings>;

/**
 * A ledger page: behind the login check, its first page, the general share entry and the theme
 * at start, the next page at the bottom, the general share entry as its share.
 */
export abstract class LedgerPage<D extends LedgerState<unknown>> extends AppPage<D> {
  protected abstract readonly list: PagedList;

  override onLoad(_query?: unknown) {
    this.checkLogin(this.initpage);
  }

  initpage() {
    void this.list.load();
    void this.app.starefenxiang(1);
    this.setData({ themes: this.app.getThemes() } as Partial<D>);
  }

  override onReachBottom() {
    this.list.next();
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }
}
