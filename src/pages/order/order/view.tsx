/*
 * Draws the order list from page.data: tabs and a search form on top, then the loading animation,
 * the empty notice or the cards. Taps go to methods on the page or to its actions object, and the
 * changed data comes back through the next render. Which buttons and which status word a card gets
 * is decided by listActions and listStatusWord, so the components here choose just texts, handlers
 * and layout.
 */
import type { CardGoods, OrderCard } from "../../../backend/orders";
import { type ListButton, listActions, listStatusWord } from "../../../kits/orders/orders";
import { PageAuthDialog } from "../../../ui/AuthDialog";
import { FooterBar } from "../../../ui/FooterBar";
import { BrokenPicture } from "../../../ui/icons/orders/BrokenPicture";
import { EmptyOrdersPicture } from "../../../ui/icons/orders/EmptyOrdersPicture";
import { OrderSearchIcon } from "../../../ui/icons/orders/OrderSearchIcon";
import { ActionButtons, type ActionLabels, OrderLoading } from "../../../ui/OrderParts";
import { sameId, text } from "../../../wire/read";
import type OrderListPage from "./index";
import { ORDER_TABS } from "./index";
import "./style.css";
import { Field } from "../../../ui/Field";

/**
 * The picture and the text are separate buttons side by side, so tapping the picture previews it
 * without opening the order. A group order shows the card's own count and price; others show those
 * of the line. With a price of 10.00 and 50 points the line reads ￥10.00+50积分, with a zero price
 * 50积分, and without points ￥10.00.
 */
function GoodsLine({ page, card, goods }: { page: OrderListPage; card: OrderCard; goods: CardGoods }) {
  const sign = page.data.moneystyle;
  const thumb = goods.thumb;
  const group = card.ordertype === 1;
  return (
    <div class="ord-goods">
      {thumb ? (
        <button type="button" class="ord-pic-btn" aria-label="查看图片" onClick={() => page.previewImage(thumb)}>
          <img class="ord-pic" src={thumb} alt="" width={64} height={64} loading="lazy" />
        </button>
      ) : (
        <BrokenPicture class="ord-pic" />
      )}
      <button type="button" class="ord-goods-body" onClick={() => page.goGoodsDetail(card.id)}>
        <span class="ord-goods-title">{goods.title}</span>
        {group ? (
          <span class="ord-goods-price">
            <span class="ord-muted">×{card.num}</span>
            <span>
              抢购价{sign}
              {card.goodsprice}
            </span>
          </span>
        ) : (
          <span class="ord-goods-price">
            <span class="ord-muted">×{goods.total}</span>
            {goods.creditprice.value > 0 ? (
              <span>
                {goods.price.value > 0 && `${sign}${goods.price.text}+`}
                {goods.creditprice.text}积分
              </span>
            ) : (
              <span>
                {sign}
                {goods.price.text}
              </span>
            )}
          </span>
        )}
      </button>
    </div>
  );
}

/**
 * Draws the buttons named in buttons, with text and handler taken from the table below.
 */
function ActionBar({ page, card, buttons }: { page: OrderListPage; card: OrderCard; buttons: ListButton[] }) {
  // A third element of true marks the main button. The pay text is looked up by the id as text, so
  // a failed payment of order 2 changes its card alone; without an entry it reads 去支付. Both repeat
  // buttons call orderagain, which picks the checkout by order type.
  const labels: ActionLabels<ListButton> = {
    cancel: ["取消订单", () => page.actions.startcancel(card.id)],
    pay: [page.data.paytexts[text(card.id)] || "去支付", () => page.actions.startpay(card.id), true],
    logistics: ["查看物流", () => page.seeLogistics(card.id)],
    regrab: ["再次抢购", () => page.orderagain(card), true],
    rebuy: ["再次购买", () => page.orderagain(card), true],
    confirm: ["确认收货", () => page.actions.finishOrder(card.id), true],
  };
  return <ActionButtons class="ord-bar" shown={buttons} labels={labels} />;
}

function Card({ page, card }: { page: OrderListPage; card: OrderCard }) {
  // A falsy result leaves out the whole bar, as for a cancelled order.
  const buttons = listActions(card);
  const open = () => page.goGoodsDetail(card.id);
  return (
    <li class="ord-card">
      <div class="ord-card-head">
        <button
          type="button"
          class="ord-sn"
          onClick={open}
          onContextMenu={(e) => {
            // A long press copies the number.
            e.preventDefault();
            page.actions.copyordersn(card.ordersn);
          }}
        >
          订单编号：{card.ordersn}
        </button>
        <span class="ord-status textcolor">{listStatusWord(card)}</span>
      </div>
      {card.goods.map((g, i) => (
        <GoodsLine key={i} page={page} card={card} goods={g} />
      ))}
      <button type="button" class="ord-card-foot" onClick={open}>
        <span class="ord-muted">下单时间： {card.createtime}</span>
        <span>
          共{card.num}件商品 合计：
          <b class="ord-sum">
            {page.data.moneystyle}
            {card.goodsprice}
          </b>
        </span>
      </button>
      {buttons && <ActionBar page={page} card={card} buttons={buttons} />}
    </li>
  );
}

export function View({ page }: { page: OrderListPage }) {
  // ORDER_TABS comes from the page module, which itself imports View. This circle works because
  // the tabs are read during rendering, when both modules have loaded; reading them at the top
  // level here could fail. isloadding replaces the whole list with the animation, while isload
  // adds a bar beneath cards that stay visible.
  const d = page.data;
  return (
    <div class={`ord themes_${d.themes}`}>
      <div class="ord-top">
        <div class="ord-tabs" role="tablist">
          {ORDER_TABS.map(([value, label]) => {
            // status_id can come straight from the page's query, so it may match no tab; then none
            // is marked as selected.
            const on = sameId(d.status_id, value);
            return (
              <button
                type="button"
                role="tab"
                key={value}
                aria-selected={on}
                class={on ? "ord-tab ord-tab-on" : "ord-tab"}
                onClick={() => page.orderClick(value)}
              >
                {label}
              </button>
            );
          })}
        </div>
        <form
          class="ord-search"
          onSubmit={(e) => {
            // Stops the browser from submitting the form and reloading the page. The search button
            // has type button and does not submit, so it calls page.search() itself; both ways end
            // in the same search.
            e.preventDefault();
            page.finishsearch();
          }}
        >
          <Field
            type="search"
            enterKeyHint="search"
            placeholder="请输入订单号或用户名或手机号"
            value={d.keywords}
            onText={(v) => page.getkeywords(v)}
          />
          <button type="button" class="ord-search-btn" aria-label="搜索" onClick={() => page.search()}>
            <OrderSearchIcon />
          </button>
        </form>
      </div>
      {d.isloadding ? (
        <OrderLoading />
      ) : d.dataList.length === 0 ? (
        <div class="ord-empty">
          <EmptyOrdersPicture />
          <p>您暂时没有相关订单</p>
        </div>
      ) : (
        <>
          <ul class="ord-list">
            {d.dataList.map((card, i) => (
              <Card key={text(card.id) || i} page={page} card={card} />
            ))}
          </ul>
          {d.isload && (
            <div class="ord-paging">
              <span class="q-ord-spinner" />
              加载中...
            </div>
          )}
        </>
      )}
      <FooterBar bottomstyle={d.bottomstyle} tabbar={d.tabbar} current="order" nav={page.nav} />
      <PageAuthDialog page={page} />
    </div>
  );
}
