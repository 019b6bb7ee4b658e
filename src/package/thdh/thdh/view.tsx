/*
 * Draws the winnings lists, their action buttons and the dialogs above them. It keeps no state:
 * everything comes from the page's data, and each tap goes back to a method of the page, whose
 * changed data is then drawn. Whether an item or a list can still be acted on is decided by
 * handled and listOpen, which the page module exports. Both confirm dialogs call the same closeBtn
 * and thisBtn, so a tap does not say whether pick-up or exchange is meant; the page's own state
 * has to tell.
 */
import { EmptyList, ListLoading } from "../../../ui/ListState";
import { type Rec, text } from "../../../wire/read";
import type WinningsPage from "./index";
import { handled, listOpen } from "./index";
import "./style.css";
import { FieldTick } from "../../../ui/Field";

/**
 * Keyed by the exchangetype as text, so the number 1 and the string "1" find the same word. A
 * value without an entry falls back to the points wording: a marketprice of "20.00" reads
 * "可兑换20.00积分".
 */
const STATE_WORD: Record<string, string> = { "1": "已兑换", "2": "已领取" };

/**
 * The record comes from the backend unchecked, so its fields are read through text. A handled item
 * gets a plain mark in place of the box and thus cannot be ticked again. The box takes its state
 * from selectData, which holds ids as text; comparing it with a raw numeric oid would never match.
 */
function Item({ page, item }: { page: WinningsPage; item: Rec }) {
  const oid = text(item.oid);
  const done = handled(item);
  const name = text(item.goodsname);
  return (
    <li class="wn-item">
      {done ? (
        <span class="wn-done bgcolor" role="img" aria-label="已处理">
          ✓
        </span>
      ) : (
        <FieldTick
          type="checkbox"
          class="wn-check"
          value={oid}
          aria-label={`选择 ${name}`}
          checked={page.data.selectData.includes(oid)}
          onTick={(ticked) => page.tick(oid, ticked)}
        />
      )}
      <img class="wn-thumb" src={text(item.thumb)} alt="" />
      <div class="wn-info">
        <p class="wn-name">{name}</p>
        <p class="wn-line">订单编号：{text(item.ordersn)}</p>
        <p class="wn-line">拼中时间：{text(item.pintuantime)}</p>
        <p class="wn-price">
          抢购价<span class="textcolor">￥{text(item.marketprice)}</span>
        </p>
      </div>
      <span class={done ? "wn-state" : "wn-state textcolor"}>
        {STATE_WORD[text(item.exchangetype)] ?? `可兑换${text(item.marketprice)}积分`}
      </span>
    </li>
  );
}

/**
 * The buttons appear only if both handlers are given. The limit notice passes neither, so the
 * customer cannot close it and it stays until the page clears alertshow.
 */
function Dialog({
  title,
  body,
  onCancel,
  onConfirm,
  busy,
  armed,
}: {
  title: string;
  body: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * Set while a request is under way; it truly disables the button. An unarmed button is merely
   * marked with aria-disabled and still passes its click on, so the handler has to turn early taps
   * away.
   */
  busy?: boolean;
  /** The confirm takes taps (it has been on screen a moment). */
  armed?: boolean;
}) {
  return (
    <div class="wn-mask">
      <div class="wn-dialog" role="dialog" aria-label={title}>
        <h2>{title}</h2>
        <p>{body}</p>
        {onCancel && onConfirm && (
          <div class="wn-dialog-buttons">
            <button type="button" onClick={onCancel}>
              取消
            </button>
            <button type="button" class="textcolor" disabled={busy} aria-disabled={!armed} onClick={() => void onConfirm()}>
              确定
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Lists win over the loaded flag: the empty state needs both no lists and a finished load,
 * otherwise the loading mark shows. The index given to dhbtn and thbtn is the place in d.list, so
 * the lists must be drawn unfiltered and in order. Keys include the place as well, which keeps
 * them distinct when ids repeat or are blank.
 */
export function View({ page }: { page: WinningsPage }) {
  const d = page.data;
  return (
    <div class={`wn themes_${d.themes}`}>
      {d.text !== "" && (
        <section class="wn-note">
          <h2>提货兑换说明</h2>
          <p>{d.text}</p>
        </section>
      )}
      {d.list.length > 0 ? (
        <div class="wn-lists">
          {d.list.map((group, index) => (
            <section key={`${text(group.id)}-${index}`} class="wn-list">
              <ul>
                {(Array.isArray(group.detail) ? (group.detail as unknown[]) : [])
                  .filter((i): i is Rec => typeof i === "object" && i !== null)
                  .map((item, i) => (
                    <Item key={`${text(item.oid)}-${i}`} page={page} item={item} />
                  ))}
              </ul>
              <div class="wn-actions">
                {listOpen(group) ? (
                  <>
                    <button type="button" class="wn-btn" onClick={() => page.dhbtn(index)}>
                      兑换积分
                    </button>
                    <button type="button" class="wn-btn wn-btn-main bgcolor" onClick={() => page.thbtn(index)}>
                      去提货
                    </button>
                  </>
                ) : (
                  <span class="wn-btn wn-btn-done">已兑换</span>
                )}
              </div>
            </section>
          ))}
        </div>
      ) : d.loaded ? (
        <div class="wn-empty">
          <EmptyList text="暂无提货兑换商品" />
          <button type="button" class="wn-btn wn-btn-main bgcolor" onClick={() => page.goHome()}>
            去逛逛
          </button>
        </div>
      ) : (
        <ListLoading />
      )}
      {d.thalertshow && (
        <Dialog
          title="提货提示"
          body={`您确认提货这 ${d.shopvalue.length} 个商品吗？`}
          onCancel={() => page.closeBtn()}
          onConfirm={() => page.thisBtn()}
          busy={d.btnload}
          armed={page.confirmGuard.armed}
        />
      )}
      {d.dhalertshow && (
        <Dialog
          title="兑换提示"
          body="您确认将该商品兑换成积分吗？"
          onCancel={() => page.closeBtn()}
          onConfirm={() => page.thisBtn()}
          busy={d.btnload}
          armed={page.confirmGuard.armed}
        />
      )}
      {d.alertshow && <Dialog title="温馨提示" body="最多能兑换5件商品" />}
      {d.isload && <p class="wn-paging">加载中...</p>}
    </div>
  );
}
