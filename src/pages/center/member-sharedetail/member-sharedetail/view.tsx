import type { ComponentChildren } from "preact";
import { num, type Rec, text } from "../../../../app/read";
import { codeOf, lineTags, payTypeText, resultBanner } from "../../../../kits/orders/orders";
import { AddressCard, CopyIcon, InfoRow, OrderLineRow, OrderLoading, VoucherPopup } from "../../../../ui/OrderParts";
import type MemberShareDetailPage from "./index";
import "./style.css";

const NBSP = "\u00a0";

/** A price without money sign, the list price struck through, and the quantity. */
function PlainPrice({ price, line, sign }: { price: unknown; line: Rec; sign: string }) {
  return (
    <p class="os-prices">
      <span class="q-ord-price">{text(price)}</span>
      <s class="os-former">
        {sign}
        {text(line.productprice)}
      </s>
      <span class="q-ord-muted">× {text(line.total)}</span>
    </p>
  );
}

function Freight({ order }: { order: Rec }) {
  if (num(order.dispatchprice) <= 0) return null;
  return <p class="os-freight">快递运费:{text(order.dispatchprice)}</p>;
}

function Option({ line }: { line: Rec }) {
  return text(line.optionname) !== "" ? <span class="q-ord-muted">{text(line.optionname)}</span> : null;
}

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

export function View({ page }: { page: MemberShareDetailPage }) {
  const d = page.data;
  const o = d.memberorderdata;
  const sign = d.moneystyle;
  const banner = o === "" ? null : resultBanner(o);
  const group = o !== "" && codeOf(o.ordertype) === 1;
  const open = (line: Rec) => () => page.actions.gotodetail(line.id, line.goodsid);
  return (
    <div class={`os themes_${d.themes}`}>
      {banner && (
        <header class="os-banner bgcolor">
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" stroke-width="2" />
            <path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
          </svg>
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
                  <img key={i} src={text(m.avatar)} alt="" width={36} height={36} loading="lazy" />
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
                    <OrderLineRow key={text(line.id) || i} line={line} tags={lineTags(o, line)} onOpen={open(line)}>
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
                  <OrderLineRow key={text(line.id) || i} line={line} tags={lineTags(o, line)} onOpen={open(line)}>
                    <Option line={line} />
                    {num(line.creditprice) > 0 ? (
                      <p class="os-prices">
                        <span class="q-ord-price">
                          {num(line.marketprice) > 0 && `${sign}${text(line.marketprice)}+`}
                          {text(line.creditprice)}积分
                        </span>
                        <span class="q-ord-muted">× {text(line.total)}</span>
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
                  <input readOnly value={text(o.sname)} />
                </label>
                <label class="os-field">
                  <span>电话：</span>
                  <input readOnly value={text(o.mobile)} />
                </label>
                <label class="os-field">
                  <span>{`地${NBSP.repeat(3)}址：`}</span>
                  <input readOnly value={text(o.saddress)} />
                </label>
                {num(o.tserviceprice) > 0 && <p class="os-tip">已打赏{text(o.tserviceprice)}元，有劳团长送货上门</p>}
                <p class="os-point">自提点：{[o.province, o.city, o.district, o.address].map((p) => text(p)).join("-")}</p>
                <p class="os-leader">
                  {text(o.t_nickname)} {text(o.t_mobile)}
                </p>
              </section>
              <GoodsBox page={page}>
                {d.zitiGoodsList.map((line, i) => (
                  <OrderLineRow key={text(line.id) || i} line={line} tags={lineTags(o, line)} onOpen={open(line)}>
                    <Option line={line} />
                    {text(line.tihuoday) !== "" && codeOf(line.virtual) !== 1 && (
                      <span class="q-ord-muted">提货时间：{text(line.tihuoday)}</span>
                    )}
                    {codeOf(line.sid) === 2 && num(line.creditprice) > 0 ? (
                      <p class="os-prices">
                        <span class="q-ord-price">
                          {text(line.creditprice)}积分
                          {num(line.marketprice) > 0 && `+${sign}${text(line.marketprice)}`}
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
            {text(o.remark) !== "" && <InfoRow label={`备${NBSP.repeat(7)}注：`}>{text(o.remark)}</InfoRow>}
            {text(o.createdate) !== "" && (
              <>
                <InfoRow label="订单编号：">
                  {text(o.ordersn)}
                  <button type="button" class="q-ord-copy" aria-label="复制订单编号" onClick={() => page.actions.copyordersn(o.ordersn)}>
                    <CopyIcon />
                  </button>
                </InfoRow>
                <InfoRow label="下单时间：">{text(o.createdate)}</InfoRow>
              </>
            )}
            <InfoRow label="商品总数：">{text(o.sumTotal)}</InfoRow>
            <InfoRow label="总价格：">
              {sign}
              {text(o.goodsprice)}
            </InfoRow>
            <InfoRow label="支付方式：">{payTypeText(o, "result")}</InfoRow>
            {num(o.deductcredit2) > 0 && <InfoRow label="余额抵扣：">{text(o.deductcredit2)}</InfoRow>}
            {num(o.discountprice) > 0 && (
              <InfoRow label="优惠券:">
                {text(o.coupontitle)} {sign}
                {text(o.discountprice)}
              </InfoRow>
            )}
            {num(o.getcredit) > 0 && <InfoRow label="获得积分：">{`${text(o.getcredit)} 积分`}</InfoRow>}
            {num(o.deductcredit) > 0 && <InfoRow label="积分扣除：">{`${text(o.deductcredit)}积分`}</InfoRow>}
            {num(o.tserviceprice) > 0 && <InfoRow label="配送上门：">{text(o.tserviceprice)}</InfoRow>}
            <InfoRow label="实付金额：" class="os-paid">
              <span class="q-ord-price">
                {sign}
                {text(o.payprice)}
              </span>
            </InfoRow>
            {text(o.paydate) !== "" && <InfoRow label="支付时间：">{text(o.paydate)}</InfoRow>}
            {text(o.sendtime) !== "" && text(o.sendtime) !== "0" && <InfoRow label="发货时间：">{text(o.sendtime)}</InfoRow>}
          </section>
        </>
      )}
      <VoucherPopup show={d.virtual} qr={d.qr} supinfo={d.supinfo} actions={page.actions} />
    </div>
  );
}
