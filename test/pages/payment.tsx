// A paying page for the payment kit's tests: one pay button that runs the kit in a chosen form,
// with the provider and body fields the test gives, drawn as the paying pages draw their label.

import { AppPage } from "../../src/app/page";
import { type Outcome, type PaymentForm, PaymentSteps, type Provider } from "../../src/kits/checkout/payment";
import type { Query } from "../../src/runtime/query";
import type { PageClass } from "../../src/runtime/routes";
import type { Fields } from "../../src/wire/sign";
import { createHarness, onlyRoutes } from "../harness";

/** The route the test page stands on; the kit's routes lead to blank pages. */
export const PAY_PAGE = "pages/shopping/jiesuanorder/jiesuanorder";

type Data = Record<string, unknown>;

export interface PayTestPage extends AppPage<Data> {
  steps: PaymentSteps;
  outcomes: Array<Outcome | "busy">;
  startpay(): Promise<void>;
}

export interface PayCall {
  provider: Provider | null;
  fields?: Fields;
  label?: string | null;
  busyLabel?: boolean;
}

export function payTestPage(form: PaymentForm, call: PayCall, data: Data = {}): PageClass {
  class PayPage extends AppPage<Data> implements PayTestPage {
    static override View = View;
    override data: Data = { paystatus: "去支付", btnhtml: "确认订单", saveordersuccess: true, paying: false, ...data };
    steps = new PaymentSteps(this, form);
    outcomes: Array<Outcome | "busy"> = [];
    override onLoad(_q: Query) {}
    async startpay() {
      this.outcomes.push(await this.steps.run({ orderid: "88", fields: call.fields ?? { orderid: "88" }, ...call }));
    }
  }
  return PayPage as unknown as PageClass;
}

function View({ page }: { page: PayTestPage }) {
  const label = page.steps.form.label;
  return (
    <button type="button" onClick={() => void page.startpay()}>
      {label ? String(page.data[label]) : "pay"}
    </button>
  );
}

/** A signed-in harness at the test page, every other route a blank page. */
export async function payHarness(form: PaymentForm, call: PayCall, data?: Data) {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([], { [PAY_PAGE]: payTestPage(form, call, data) }) });
  await h.open(`/${PAY_PAGE}`);
  return h;
}
