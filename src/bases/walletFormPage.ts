import { AppPage } from "../app/page";
import { startUp } from "../kits/shared/opening";
import { SMS_COPIES, SmsCodeSender } from "../kits/shared/smsCode";
import type { Query } from "../runtime/query";

/** What the bank-card and real-name forms hold in common. */
export interface WalletFormData {
  themes: number | string;
  /** The query's `id`. */
  bid: string;
  codename: string;
  disabled: boolean | "";
}

/** The bank-card and real-name forms: the query's `id`, the usual opening and the wallet's SMS code. */
export abstract class WalletFormPage<D extends WalletFormData> extends AppPage<D> {
  readonly sms = new SmsCodeSender(this, SMS_COPIES.wallet);

  abstract initpage(): unknown;

  override onLoad(query: Query) {
    this.setData({ bid: query.id ?? "" } as Partial<D>);
    startUp(this, this.initpage, query);
  }

  /** Nothing while a code request or its countdown runs. */
  protected askCode(mobile: string) {
    if (this.data.disabled === true) return;
    return this.sms.send(mobile);
  }

  protected toast(title: string) {
    this.ui.showToast({ title, icon: "none" });
  }
}
