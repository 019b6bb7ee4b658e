/*
 * Draws the order detail page from page.data alone: a header, a banner for unpaid orders, the
 * lines and amounts once the order has arrived, the action bar and the voucher popup. Nothing here
 * keeps state. Taps go to the page's methods or its shared actions, which change the data the next
 * drawing reads. Which buttons the bar holds is decided by page.buttons(), while their labels come
 * partly from the data, so a running payment or cancellation shows in the button text.
 */
import { ORDER_STATUS, type OrderDetail, type OrderLine } from "../../../../backend/orders";
import { type DetailButton, lineTags, payTypeText } from "../../../../kits/orders/orders";
import { ClockMark } from "../../../../ui/icons/orders/ClockMark";
import { CopyIcon } from "../../../../ui/icons/orders/marks";
import { BoldBackArrow } from "../../../../ui/icons/shared/marks";
import {
  ActionButtons,
  type ActionLabels,
  AddressCard,
  InfoRow,
  OrderLineRow,
  OrderLoading,
  VoucherPopup,
} from "../../../../ui/OrderParts";
import type { Figure } from "../../../../wire/read";
import type MemberDetailPage from "./index";
import "./style.css";

/** Points, "+", money: each part only when its price is above 0. */
function LinePrice({ line, sign, grab }: { line: OrderLine; sign: string; grab: boolean }) {
  // Visibility is judged by the numeric value, while the text is printed as received. With 200
  // points and "5.00" this gives 200积分+￥5.00; with one part at 0 the "+" goes too, and with both
  // at 0 only the optional tag remains.
  const credit = line.creditprice.value > 0;
  const money = line.marketprice.value > 0;
  return (
    <span class="od-price">
      {grab && <span class="od-grab">抢购价</span>}
      {credit && (
        <>
          {line.creditprice.text}
          <small>积分</small>
        </>
      )}
      {credit && money && "+"}
      {money && (
        <>
          <small>{sign}</small>
          {line.marketprice.text}
        </>
      )}
    </span>
  );
}

/**
 * Prints the sign before and the unit after the figure: money passes a sign and no unit, points an
 * empty sign and a unit, as in 300积分. It draws zero as well, so callers that want unset amounts
 * hidden must test value > 0 themselves, as all but the goods total do.
 */
function Amount({ label, value, sign, unit = "" }: { label: string; value: Figure; sign: string; unit?: string }) {
  return (
    <InfoRow label={label}>
      {sign}
      {value.text}
      {unit}
    </InfoRow>
  );
}

/**
 * Needs an order that has arrived, because cancel, logistics and confirm pass its id on. The
 * handlers are closures over the page, so each runs against the page's state at the time of the
 * tap.
 */
function Bar({ page, buttons, order }: { page: MemberDetailPage; buttons: DetailButton[]; order: OrderDetail }) {
  const d = page.data;
  // The offline, cancel, pay and logistics labels are read from the data because they change while
  // the order is handled: 去支付, for example, turns into 支付成功，正在跳转... after a payment. The other
  // labels are fixed.
  const labels: ActionLabels<DetailButton> = {
    aliQuery: ["刷新支付状态", () => page.actions.ali_query()],
    offline: [d.offlinepaystatus, () => page.actions.startofflinepay()],
    cancel: [d.cancalbtntext, () => page.actions.startcancel(order.id)],
    pay: [d.paystatus, () => page.actions.startpay(), true],
    logistics: [d.logisticsText, () => page.seeLogistics(order.id)],
    reorder: ["再来一单", () => page.orderagain(), true],
    confirm: ["确认收货", () => page.actions.finishOrder(order.id), true],
  };
  return <ActionButtons class="od-bar" shown={buttons} labels={labels} />;
}

/**
 * Header, banner and popup stand outside the loading switch, so going back works before the order
 * arrives. An empty kuaidiGoodsList hides the address card together with the lines, leaving only
 * the order information. After-sales buttons need an order of type 0, a tzmid other than 1 and the
 * line's own flag. The shipping time is left out for "0" as well as for an empty text.
 */
export function View({ page }: { page: MemberDetailPage }) {
  const d = page.data;
  const o = d.memberorderdata;
  const sign = d.moneystyle;
  // Until the order arrives memberorderdata is an empty string. NaN equals nothing, itself
  // included, so no status comparison can match by accident in that time.
  const status = o === "" ? Number.NaN : o.status;
  // Both flags are false while loading, and also for an ordertype other than 0 and 1. Such an
  // order shows neither the 抢购 extras nor the after-sales entries, so one flag is not the negation
  // of the other.
  const grab = o !== "" && o.ordertype === 1;
  const ordinary = o !== "" && o.ordertype === 0;
  // Asked once per drawing, so the od-with-bar class on the frame and the bar at the bottom always
  // agree. A falsy result means no bar.
  const buttons = page.buttons();
  return (
    <div class={`od themes_${d.themes}${buttons ? " od-with-bar" : ""}`}>
      <header class="od-head">
        <button type="button" class="od-back" aria-label="返回" onClick={() => page.goBack()}>
          <BoldBackArrow size={22} />
        </button>
        <h2 class="od-title">{d.title}</h2>
      </header>
      {status === ORDER_STATUS.unpaid && o !== "" && (
        <section class="od-banner bgcolor">
          <ClockMark class="od-banner-icon" />
          <div class="od-banner-text">
            <p class="od-banner-title">等待付款</p>
            {o.closeordertxt !== "" && <p class="od-banner-note">{o.closeordertxt}</p>}
          </div>
          {!grab && (
            <button type="button" class="od-banner-pay" onClick={() => void page.actions.startpay()}>
              {d.paystatus}
            </button>
          )}
        </section>
      )}
      {d.isloadding || o === "" ? (
        <OrderLoading />
      ) : (
        <>
          {d.kuaidiGoodsList.length > 0 && (
            <>
              <AddressCard address={d.order_address} />
              <section class="q-ord-card">
                <ul class="q-ord-lines">
                  {d.kuaidiGoodsList.map((line, i) => (
                    <OrderLineRow
                      key={line.id || i}
                      line={line}
                      tags={lineTags(o, line)}
                      onOpen={() => page.actions.gotodetail(line.id, line.goodsid)}
                    >
                      {line.optionname !== "" && <span class="q-ord-muted">- {line.optionname}</span>}
                      <div class="od-line-foot">
                        <LinePrice line={line} sign={sign} grab={grab} />
                        <span class="q-ord-muted">×{line.total.text}</span>
                      </div>
                      {ordinary && d.tzmid !== 1 && (line.refundable || line.refunded) && (
                        <div class="od-aftersales">
                          {line.refundable && (
                            <button type="button" class="od-small" onClick={() => page.addWork(line)}>
                              申请售后
                            </button>
                          )}
                          {line.refunded && (
                            <button type="button" class="od-small" onClick={() => page.seeWork(line)}>
                              售后详情
                            </button>
                          )}
                        </div>
                      )}
                    </OrderLineRow>
                  ))}
                </ul>
              </section>
            </>
          )}
          <section class="q-ord-card od-info">
            {o.remark !== "" && <InfoRow label={"备\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0注："}>{o.remark}</InfoRow>}
            {o.createdate !== "" && (
              <>
                <InfoRow label="订单编号：">
                  {o.ordersn}
                  <button type="button" class="q-ord-copy" onClick={() => page.actions.copyordersn(o.ordersn)}>
                    <CopyIcon />
                    复制
                  </button>
                </InfoRow>
                <InfoRow label="下单时间：">{o.createdate}</InfoRow>
              </>
            )}
            {grab && <InfoRow label="抢购券：">1</InfoRow>}
            <InfoRow label="商品总数：">{o.sumTotal}</InfoRow>
            <InfoRow label="支付方式：">{payTypeText(o, "detail")}</InfoRow>
            {o.paydate !== "" && <InfoRow label="支付时间：">{o.paydate}</InfoRow>}
            {o.sendtime !== "" && o.sendtime !== "0" && <InfoRow label="发货时间：">{o.sendtime}</InfoRow>}
            <div class="od-amounts">
              <Amount label="商品总额" value={o.goodsprice} sign={sign} />
              {o.deductcredit2.value > 0 && <Amount label="余额抵扣：" value={o.deductcredit2} sign={sign} />}
              {o.deductcredit.value > 0 && <Amount label="积分抵扣：" value={o.deductcredit} sign="" unit="积分" />}
              {o.discountprice.value > 0 && <Amount label="优惠券" value={o.discountprice} sign={sign} />}
              {o.tserviceprice.value > 0 && <Amount label="配送上门：" value={o.tserviceprice} sign={sign} />}
              {o.dispatchprice.value > 0 && <Amount label="快递运费：" value={o.dispatchprice} sign={sign} />}
              <p class="od-payable">
                应付金额:
                <span class="q-ord-price">
                  {sign}
                  {o.payprice.text}
                </span>
              </p>
            </div>
          </section>
        </>
      )}
      {buttons && o !== "" && <Bar page={page} buttons={buttons} order={o} />}
      <VoucherPopup show={d.virtual} qr={d.qr} supinfo={d.supinfo} actions={page.actions} />
    </div>
  );
}
