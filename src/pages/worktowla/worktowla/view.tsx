/*
 * Draws the after-sales page in two stages: a loading picture until the request has arrived, then
 * the request with its status, order line and photos, followed by the conversation. It reads
 * `page.data` and hands taps and typing to the page's methods. This module and the page module
 * import each other; that works because the imported helpers are called only while drawing, when
 * both have loaded. A call to them at the top level here could run too early.
 */
import { LineCard } from "../../../ui/LineCard";
import { flag, list, num, type Rec, text } from "../../../wire/read";
import type WorkOrderPage from "./index";
import { showsConversation, statusIs, statusLabel } from "./index";
import "./style.css";
import { Field } from "../../../ui/Field";

/**
 * The spans carry no text, so the role and label are what tell a screen reader that the page is
 * loading.
 */
function Loading() {
  return (
    <div class="wo-loading" role="status" aria-label="加载中">
      <span />
      <span />
      <span />
    </div>
  );
}

/**
 * Any status other than -1, 1 or 2, such as 0 or an absent one, leaves the span empty but still in
 * place. The wording differs from `statusLabel`: -1 reads 已拒绝 here and 已关闭 in the conversation.
 */
function StatusLine({ status }: { status: unknown }) {
  if (statusIs(status, -1)) return <span class="wo-status wo-refused">已拒绝</span>;
  if (statusIs(status, 1)) return <span class="wo-status wo-busy">正在处理中···</span>;
  if (statusIs(status, 2)) return <span class="wo-status wo-busy">已完成</span>;
  return <span class="wo-status" />;
}

/** A thread entry's pictures: each non-empty address, not tappable. */
function Pictures({ pics }: { pics: unknown }) {
  // The server's value is unchecked, so entries that are not texts are dropped along with empty
  // ones. The index in the key keeps a repeated address from clashing.
  const shown = list(pics).filter((p): p is string => typeof p === "string" && p !== "");
  if (!shown.length) return null;
  return (
    <div class="wo-pics">
      {shown.map((src, i) => (
        <img key={`${i}:${src}`} class="wo-pic" src={src} alt="" width={72} height={72} loading="lazy" />
      ))}
    </div>
  );
}

/** One thread entry: a team leader's block and/or customer service's, by its ids. */
function Entry({ entry }: { entry: Rec }) {
  // Already formatted as text by the list's `prepare`, so it is shown as it is.
  const time = text(entry.createtime);
  // The service block has two forms: `comment_status` 0 gives the plain answer, anything else the
  // progress report. An entry with `mid` 4, `kefuid` 9 and status "0" draws the leader's block and
  // then the plain answer; one with neither id above 0 draws nothing.
  const service = num(entry.kefuid) > 0;
  return (
    <>
      {num(entry.mid) > 0 && (
        <li class="wo-entry">
          <b class="wo-who">团长</b>
          <p class="wo-remark">{text(entry.remark)}</p>
          <Pictures pics={entry.pics} />
          <p class="wo-time">提交时间：{time}</p>
        </li>
      )}
      {service && num(entry.comment_status) === 0 && (
        <li class="wo-entry">
          <p class="wo-lead">您好，系统客服回复您：</p>
          <Pictures pics={entry.pics} />
          <p class="wo-remark">{text(entry.remark)}</p>
          <p class="wo-time">回答时间: {time}</p>
        </li>
      )}
      {service && num(entry.comment_status) !== 0 && (
        <li class="wo-entry">
          <b class="wo-who">客服</b>
          <p class="wo-lead">您好，我们根据您的问题检查进度如下：</p>
          <p class="wo-lead">[问题现象]</p>
          <p class="wo-remark">{text(entry.remark)}</p>
          <p class="wo-time">回答时间: {time}</p>
        </li>
      )}
    </>
  );
}

/**
 * The customer's own request opens the list, the loaded entries follow, and replies sent during
 * this visit come last. The reply form exists only while the status is 1.
 */
function Conversation({ page }: { page: WorkOrderPage }) {
  const d = page.data;
  return (
    <section class="wo-thread">
      <ul class="wo-entries">
        <li class="wo-entry wo-mine">
          <b class="wo-who">我</b>
          <p class="wo-remark">{text(d.title.content)}</p>
          <p class="wo-label">{statusLabel(d.status)}</p>
          <p class="wo-time">提交时间：{d.createtime}</p>
        </li>
        {d.list.map((entry, i) => (
          <Entry key={i} entry={entry} />
        ))}
        {d.isShow &&
          d.replay.map((r, i) => (
            <li key={`r${i}`} class="wo-entry wo-mine">
              <p class="wo-remark">{r.remark}</p>
              <p class="wo-time">回复时间：{r.time}</p>
            </li>
          ))}
      </ul>
      {statusIs(d.status, 1) && (
        <form
          class="wo-bar"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Pressing Enter and tapping the button both arrive here; `makesure` refuses empty
            // text and repeated sends.
            void page.makesure();
          }}
        >
          <Field class="wo-input" placeholder="输入新消息" aria-label="输入新消息" value={d.value} onText={(v) => page.inputs(v)} />
          <button type="submit" class="wo-send bgcolor" aria-busy={d.sending}>
            发送
          </button>
        </form>
      )}
    </section>
  );
}

/**
 * The order line, request and photos show whatever the status is; the buttons and the conversation
 * have conditions of their own.
 */
export function View({ page }: { page: WorkOrderPage }) {
  const d = page.data;
  // Also the lasting state when the first load is refused or gets no reply, since nothing else
  // clears `isloadding`.
  if (d.isloadding) {
    return (
      <div class={`wo themes_${d.themes}`}>
        <Loading />
      </div>
    );
  }
  // Applying again needs both a set `reapply` from the server and `yh` equal to "2" from the
  // query. The status 0 and "0" both offer 修改, but only the text "0" also shows the conversation.
  return (
    <div class={`wo themes_${d.themes}`}>
      <div class="wo-box">
        <div class="wo-head">
          <StatusLine status={d.status} />
          {flag(d.reapply) && text(d.yh) === "2" && (
            <button type="button" class="wo-again" onClick={() => page.apply()}>
              再次申请售后
            </button>
          )}
        </div>
        <LineCard item={d.item} />
        <div class="wo-request">
          {statusIs(d.status, 0) && (
            <button type="button" class="wo-modify" onClick={() => page.modify()}>
              修改
            </button>
          )}
          <p class="wo-row">
            <span class="wo-key">申请时间:</span>
            {d.createtime}
          </p>
          <p class="wo-row">
            <span class="wo-key">申请原因:</span>
            {text(d.title.reason)}
          </p>
          <p class="wo-row">
            <span class="wo-key">申请说明:</span>
            {text(d.title.content)}
          </p>
          <p class="wo-row wo-key">图片凭证</p>
          <div class="wo-pics">
            {d.pics.map((src, i) => (
              <button key={`${i}:${src}`} type="button" class="wo-pic-button" onClick={() => page.previewImage(i)}>
                <img class="wo-pic" src={src} alt={`图片凭证${i + 1}`} width={72} height={72} />
              </button>
            ))}
          </div>
        </div>
      </div>
      {showsConversation(d.status) && <Conversation page={page} />}
    </div>
  );
}
