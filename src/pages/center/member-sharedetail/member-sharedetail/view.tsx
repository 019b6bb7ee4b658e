/*
 * Draws the result page of an order from page.data and keeps no state of its own; taps go back to
 * the page object and its actions. Until memberorderdata holds an order and isloadding is off, a
 * loading element takes the place of the body. The goods come in three separate lists, for group
 * buying, delivery and pickup. A block appears when its list has rows, so one order can show
 * several blocks.
 */
import type { ComponentChildren } from "preact";
import type { OrderDetail, OrderLine } from "../../../../backend/orders";
import { lineTags, payTypeText, resultBanner } from "../../../../kits/orders/orders";
import { DoneMark } from "../../../../ui/icons/orders/DoneMark";
import { CopyIcon } from "../../../../ui/icons/orders/marks";
import { AddressCard, InfoRow, OrderLineRow, OrderLoading, VoucherPopup } from "../../../../ui/OrderParts";
import type { Figure } from "../../../../wire/read";
import type MemberShareDetailPage from "./index";
import "./style.css";
import { Field } from "../../../../ui/Field";

/**
 * HTML collapses a run of plain spaces into one but keeps no-break spaces. Three of them widen the
 * label 地址 and seven the label 备注.
 */
const NBSP = "\u00a0";

/** A price without money sign, the list price struck through, and the quantity. */
function PlainPrice({ price, line, sign }: { price: Figure; line: OrderLine; sign: string }) {
  // The price is passed separately because group-buy rows use pintuan_marketprice and the other
  // rows marketprice, while the struck price comes from the line in both cases. With price 9.90,
  // productprice 15.00, total 2 and sign ￥ the row reads 9.90, ￥15.00, × 2; nothing is multiplied
  // by the quantity.
  return (
    <p class="os-prices">
      <span class="q-ord-price">{price.text}</span>
      <s class="os-former">
        {sign}
        {line.productprice.text}
      </s>
      <span class="q-ord-muted">× {line.total.text}</span>
    </p>
  );
}

/**
 * Takes the order, not a line, because the freight is one figure for the whole order. Inside the
 * rows it repeats: three delivery lines show the same amount three times, and these are not to be
 * added up. Pickup rows leave it out.
 */
function Freight({ order }: { order: OrderDetail }) {
  // The number decides and the text is shown. A value of 0 or below gives null, which Preact draws
  // as nothing.
  if (order.dispatchprice.value <= 0) return null;
  return <p class="os-freight">快递运费:{order.dispatchprice.text}</p>;
}

function Option({ line }: { line: OrderLine }) {
  return line.optionname !== "" ? <span class="q-ord-muted">{line.optionname}</span> : null;
}

/**
 * The frame shared by delivery and pickup rows; the group-buy block builds its own section without
 * heading or home button. It doesn't check for rows, so the caller tests the list's length first.
 * The children land directly in a ul and therefore have to be list items.
 */
function GoodsBox({ page, children }: { page: MemberShareDetailPage; children: ComponentChildren }) {
  return (
    <section class="q-ord-card">
      <h3 class="q-ord-card-title">
        商品信息
        <button type="button" class="os-home" onClick={() => page.goHome()}>
          回首页
        </button>
      </h3>
      <ul class="q-ord-lines">{children}</ul>
    </section>
  );
}

/**
 * The banner stands outside the loading branch and needs just the order, so it can stay visible
 * while isloadding is true. The voucher popup is outside it too and is governed by d.virtual.
 */
export function View({ page }: { page: MemberShareDetailPage }) {
  const d = page.data;
  // Either the order or an empty string for no order. Since o is a const, the test for the empty
  // string in the markup narrows its type inside the map callbacks as well, which lets them hand o
  // to lineTags and Freight.
  const o = d.memberorderdata;
  const sign = d.moneystyle;
  // resultBanner takes a real order, so the empty string is caught first, and null then removes
  // the whole header. Inside it cancel and share are tested separately: both buttons, one or none
  // can appear, and sharing also needs page.canShare().
  const banner = o === "" ? null : resultBanner(o);
  // Hides the card with the buyers' pictures when ordertype is 1. It has no say over the goods
  // blocks, which follow the length of their lists.
  const group = o !== "" && o.ordertype === 1;
  // Returns a handler instead of running the action: open(line) is called during the render,
  // gotodetail when that row is opened, with the ids of its own line.
  const open = (line: OrderLine) => () => page.actions.gotodetail(line.id, line.goodsid);
  // Rows are keyed by line.id and fall back to the index when the id is 0 or empty, as several
  // such lines would otherwise share one key. Prices in points differ by block: for 100 points
  // plus 5.00, a delivery row reads ￥5.00+100积分 and a pickup row 100积分+￥5.00. The pickup form also
  // requires sid 2 and shows no quantity. A sendtime of "0" is treated like an empty one, so its
  // row is left out.
  return (
    <div class={`os themes_${d.themes}`}>
      {banner && (
        <header class="os-banner bgcolor">
          <DoneMark />
          <p class="os-banner-text">{banner.text}</p>
          {banner.cancel && (
            <button type="button" class="os-banner-btn" onClick={() => void page.actions.startcancel(d.orderid)}>
              取消订单
            </button>
          )}
          {banner.share && page.canShare() && (
            <button type="button" class="os-banner-btn" onClick={() => page.share()}>
              下单成功
            </button>
          )}
        </header>
      )}
      {d.isloadding || o === "" ? (
        <OrderLoading />
      ) : (
        <>
          {!group && (
            <section class="q-ord-card">
              <h3 class="q-ord-card-title">还有这些朋友订购了这些商品</h3>
              <div class="os-buyers">
                {d.memberlist.map((m, i) => (
                  <img key={i} src={m.avatar} alt="" width={36} height={36} loading="lazy" />
                ))}
              </div>
            </section>
          )}
          {d.pintuanorder.length > 0 && (
            <>
              <AddressCard address={d.order_address} />
              <section class="q-ord-card">
                <ul class="q-ord-lines">
                  {d.pintuanorder.map((line, i) => (
                    <OrderLineRow key={line.id || i} line={line} tags={lineTags(o, line)} onOpen={open(line)}>
                      <Option line={line} />
                      <PlainPrice price={line.pintuan_marketprice} line={line} sign={sign} />
                      <Freight order={o} />
                    </OrderLineRow>
                  ))}
                </ul>
              </section>
            </>
          )}
          {d.kuaidiGoodsList.length > 0 && (
            <>
              <AddressCard address={d.order_address} title="收货地址" />
              <GoodsBox page={page}>
                {d.kuaidiGoodsList.map((line, i) => (
                  <OrderLineRow key={line.id || i} line={line} tags={lineTags(o, line)} onOpen={open(line)}>
                    <Option line={line} />
                    {line.creditprice.value > 0 ? (
                      <p class="os-prices">
                        <span class="q-ord-price">
                          {line.marketprice.value > 0 && `${sign}${line.marketprice.text}+`}
                          {line.creditprice.text}积分
                        </span>
                        <span class="q-ord-muted">× {line.total.text}</span>
                      </p>
                    ) : (
                      <PlainPrice price={line.marketprice} line={line} sign={sign} />
                    )}
                    <Freight order={o} />
                  </OrderLineRow>
                ))}
              </GoodsBox>
            </>
          )}
          {d.zitiGoodsList.length > 0 && (
            <>
              <section class="q-ord-card os-pickup">
                <h3 class="q-ord-card-title">自提商品地址</h3>
                <label class="os-field">
                  <span>收货人：</span>
                  <Field readOnly value={o.sname} />
                </label>
                <label class="os-field">
                  <span>电话：</span>
                  <Field readOnly value={o.mobile} />
                </label>
                <label class="os-field">
                  <span>{`地${NBSP.repeat(3)}址：`}</span>
                  <Field readOnly value={o.saddress} />
                </label>
                {o.tserviceprice.value > 0 && <p class="os-tip">已打赏{o.tserviceprice.text}元，有劳团长送货上门</p>}
                <p class="os-point">自提点：{[o.province, o.city, o.district, o.address].join("-")}</p>
                <p class="os-leader">
                  {o.t_nickname} {o.t_mobile}
                </p>
              </section>
              <GoodsBox page={page}>
                {d.zitiGoodsList.map((line, i) => (
                  <OrderLineRow key={line.id || i} line={line} tags={lineTags(o, line)} onOpen={open(line)}>
                    <Option line={line} />
                    {line.tihuoday !== "" && !line.virtual && <span class="q-ord-muted">提货时间：{line.tihuoday}</span>}
                    {line.sid === 2 && line.creditprice.value > 0 ? (
                      <p class="os-prices">
                        <span class="q-ord-price">
                          {line.creditprice.text}积分
                          {line.marketprice.value > 0 && `+${sign}${line.marketprice.text}`}
                        </span>
                      </p>
                    ) : (
                      <PlainPrice price={line.marketprice} line={line} sign={sign} />
                    )}
                  </OrderLineRow>
                ))}
              </GoodsBox>
            </>
          )}
          <section class="q-ord-card">
            <h3 class="q-ord-card-title">订单信息</h3>
            {o.remark !== "" && <InfoRow label={`备${NBSP.repeat(7)}注：`}>{o.remark}</InfoRow>}
            {o.createdate !== "" && (
              <>
                <InfoRow label="订单编号：">
                  {o.ordersn}
                  <button type="button" class="q-ord-copy" aria-label="复制订单编号" onClick={() => page.actions.copyordersn(o.ordersn)}>
                    <CopyIcon />
                  </button>
                </InfoRow>
                <InfoRow label="下单时间：">{o.createdate}</InfoRow>
              </>
            )}
            <InfoRow label="商品总数：">{o.sumTotal}</InfoRow>
            <InfoRow label="总价格：">
              {sign}
              {o.goodsprice.text}
            </InfoRow>
            <InfoRow label="支付方式：">{payTypeText(o, "result")}</InfoRow>
            {o.deductcredit2.value > 0 && <InfoRow label="余额抵扣：">{o.deductcredit2.text}</InfoRow>}
            {o.discountprice.value > 0 && (
              <InfoRow label="优惠券:">
                {o.coupontitle} {sign}
                {o.discountprice.text}
              </InfoRow>
            )}
            {o.getcredit.value > 0 && <InfoRow label="获得积分：">{`${o.getcredit.text} 积分`}</InfoRow>}
            {o.deductcredit.value > 0 && <InfoRow label="积分扣除：">{`${o.deductcredit.text}积分`}</InfoRow>}
            {o.tserviceprice.value > 0 && <InfoRow label="配送上门：">{o.tserviceprice.text}</InfoRow>}
            <InfoRow label="实付金额：" class="os-paid">
              <span class="q-ord-price">
                {sign}
                {o.payprice.text}
              </span>
            </InfoRow>
            {o.paydate !== "" && <InfoRow label="支付时间：">{o.paydate}</InfoRow>}
            {o.sendtime !== "" && o.sendtime !== "0" && <InfoRow label="发货时间：">{o.sendtime}</InfoRow>}
          </section>
        </>
      )}
      <VoucherPopup show={d.virtual} qr={d.qr} supinfo={d.supinfo} actions={page.actions} />
    </div>
  );
}
