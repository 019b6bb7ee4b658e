/*
 * Mounts a payment sheet in a host element on the page and returns a promise for the outcome. The
 * sheet first asks the sandbox to describe the order, which unlocks the pay button, and reports
 * the payment when that is pressed. Each way out goes through done, which takes the sheet down and
 * settles the promise. The host element is also the mark that a payment is open.
 */
import { render } from "preact";
import { useEffect, useState } from "preact/hooks";
import { PAY_FAILURE } from "../payment";
import type { Http, PayOutcome, PayRequest } from "../types";
import "./cashier.css";

// The sandbox build's cashier: a sheet over the app showing what is paid, with pay, cancel and a
// missing client. It tells the sandbox when it was paid, as a provider's notification would. The
// shop build has no cashier: a browser cannot pay in the app.

const PROVIDER_NAME: Record<PayRequest["provider"], string> = { wxpay: "微信支付", alipay: "支付宝" };
const TIMEOUT_MS = 60000;

type Shown = { kind: "loading" } | { kind: "ready"; amount: string; subject: string } | { kind: "unknown"; error: string };

/**
 * Takes the reply's own error when it is a non-empty string: an error of "订单已关闭" gives that text,
 * while a null body, a plain string or an empty error gives the fallback.
 */
const errorOf = (body: unknown, fallback: string) => {
  const e = body && typeof body === "object" ? (body as Record<string, unknown>).error : undefined;
  return typeof e === "string" && e !== "" ? e : fallback;
};

function Sheet({ req, post, done }: { req: PayRequest; post: Http["post"]; done: (o: PayOutcome) => void }) {
  const [shown, setShown] = useState<Shown>({ kind: "loading" });
  const [paying, setPaying] = useState(false);
  const body = { provider: req.provider, orderInfo: req.orderInfo };

  // Runs once, after the first render. A 200 with a null body counts as unknown too, and shows the
  // fallback text.
  useEffect(() => {
    void post({ url: "__sandbox/cashier", body, timeoutMs: TIMEOUT_MS }).then((o) => {
      const b = o.kind === "reply" ? (o.body as Record<string, unknown> | null) : null;
      if (o.kind === "reply" && o.status === 200 && b)
        setShown({ kind: "ready", amount: String(b.amount ?? ""), subject: String(b.subject ?? "") });
      else setShown({ kind: "unknown", error: o.kind === "reply" ? errorOf(o.body, "支付信息无效") : "收银台连接失败" });
    });
  }, []);

  const pay = async () => {
    // Not set back here: once post answers, either branch calls done, which removes the sheet.
    // Until then it disables all three buttons, so a payment under way can be neither repeated nor
    // cancelled.
    setPaying(true);
    const o = await post({ url: "__sandbox/paid", body, timeoutMs: TIMEOUT_MS });
    if (o.kind === "reply" && o.status === 200) return done({ ok: true });
    done({ ok: false, message: o.kind === "reply" ? errorOf(o.body, "支付失败") : "支付失败，网络异常" });
  };

  return (
    <div class="q-cashier-mask">
      <div class="q-cashier" role="dialog" aria-modal="true" aria-label="收银台">
        <p class="q-cashier-provider">{PROVIDER_NAME[req.provider]}</p>
        <p class="q-cashier-note">沙箱收银台</p>
        {shown.kind === "loading" && <p class="q-cashier-subject">正在读取订单…</p>}
        {shown.kind === "ready" && (
          <>
            <p class="q-cashier-amount">￥{shown.amount}</p>
            <p class="q-cashier-subject">{shown.subject}</p>
          </>
        )}
        {shown.kind === "unknown" && <p class="q-cashier-subject q-cashier-error">{shown.error}</p>}
        <button
          type="button"
          class={`q-cashier-pay q-cashier-${req.provider}`}
          disabled={paying || shown.kind !== "ready"}
          onClick={() => void pay()}
        >
          {paying ? "正在支付…" : "确认支付"}
        </button>
        <div class="q-cashier-other">
          <button type="button" disabled={paying} onClick={() => done({ ok: false, message: PAY_FAILURE.notInstalled(req.provider) })}>
            客户端未安装
          </button>
          <button type="button" disabled={paying} onClick={() => done({ ok: false, message: PAY_FAILURE.cancelled })}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the cashier for one payment; `root` is the sandbox's address, where it reports. */
export function payAtCashier(win: Window, root: string, req: PayRequest, post: Http["post"]): Promise<PayOutcome> {
  const doc = win.document;
  // One payment at a time, as on a phone.
  if (doc.querySelector(".q-cashier-host")) return Promise.resolve({ ok: false, message: "已有一笔支付正在进行" });
  const host = doc.createElement("div");
  host.className = "q-cashier-host";
  doc.body.appendChild(host);
  // Resolved as a relative link, so the last slash of root matters: a root ending in /shop/ keeps
  // shop, one ending in /shop loses it.
  const at: Http["post"] = (r) => post({ ...r, url: new URL(r.url, root).href });
  return new Promise((resolve) => {
    const done = (o: PayOutcome) => {
      // Unmounted and removed before resolve, so whoever awaits the outcome can open the next
      // payment at once.
      render(null, host);
      host.remove();
      resolve(o);
    };
    render(<Sheet req={req} post={at} done={done} />, host);
  });
}
