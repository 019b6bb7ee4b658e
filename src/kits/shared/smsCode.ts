import { sendSmsCode } from "../../backend/account";
import type { TimerHandle } from "../../platform/types";
import type { Ui } from "../../runtime/ui";
import type { Requester } from "../../wire/transport";

export const SMS_TEXT = {
  idle: "获取验证码",
  asking: "获取中...",
  refused: "请稍后再试",
  noNumber: "请输入手机号",
  badNumber: "请输入正确的手机号",
  again: "重新发送",
  noReply: "网络繁忙",
} as const;

/** How one page's code button differs from the others; `F` the page fields it names. */
export interface SmsCodeCopy<F extends string = string> {
  /** `type` sent beside `mobile`; registration sends none. */
  type?: number;
  /** The countdown's start: each second lowers it by one and shows it while above 0. */
  seconds: number;
  /** Page field holding the button's text. */
  textField?: F;
  /** Page field that holds `on` while the button ignores taps (the view greys it), `off` after. */
  busy?: { field: F; on: unknown; off: unknown };
  /** "mobile": 11 digits starting with 1; "present": any number that is not empty. */
  numberCheck: "mobile" | "present";
  /** The toast for an empty number, and how long it stays (default 1500 ms). */
  noNumber: string;
  noNumberMs?: number;
  /** The text while the request is out; none keeps the text it had. */
  asking?: string;
  /** A second's text, from the counter. */
  tick(left: number): string;
  /** The text once the countdown has ended. */
  done: string;
  /** The text after a refusal. */
  refused: string;
  /** Show the refusal's `msg` as a toast. */
  refusalToast: boolean;
  /** After a refusal the text returns to "获取验证码" this much later; at once on login. */
  resetAfterMs?: number;
  /** Shown when the request gets no reply; none takes it as a refusal without its message. */
  noReplyToast?: string;
}

const SIGN_IN = {
  numberCheck: "mobile",
  noNumber: SMS_TEXT.noNumber,
  asking: SMS_TEXT.asking,
  tick: String,
  done: SMS_TEXT.idle,
  refused: SMS_TEXT.refused,
} as const;

export const SMS_COPIES = {
  login: { ...SIGN_IN, type: 1, seconds: 180, busy: { field: "color", on: 1, off: 0 }, refusalToast: false },
  registration: { ...SIGN_IN, seconds: 30, busy: { field: "flag", on: 1, off: 0 }, refusalToast: true, resetAfterMs: 2000 },
  recovery: { ...SIGN_IN, type: 1, seconds: 180, refusalToast: true, resetAfterMs: 3000 },
  /** The bank-card and real-name forms: 60s … 1s, then "重新发送"; a lost reply frees the button. */
  wallet: {
    type: 1,
    seconds: 61,
    textField: "codename",
    busy: { field: "disabled", on: true, off: false },
    numberCheck: "present",
    noNumber: "手机号不能为空",
    noNumberMs: 1000,
    tick: (left: number) => `${left}s`,
    done: SMS_TEXT.again,
    refused: SMS_TEXT.again,
    refusalToast: true,
    noReplyToast: SMS_TEXT.noReply,
  },
} as const satisfies Record<string, SmsCodeCopy>;

/** What the sender needs of its page (an AppPage has all of it); the text lives in `yzmtext`. */
export interface SmsCodeHost<F extends string = string> extends Requester {
  /** The page's data, which holds the fields the copy names. */
  readonly data: Record<F, unknown>;
  setData(patch: Record<string, unknown>): void;
  every(ms: number, fn: () => void): TimerHandle | undefined;
  later(ms: number, fn: () => void): TimerHandle | undefined;
  cancel(handle: TimerHandle | undefined): void;
  ui: Ui;
}

export const isMobileNumber = (v: string): boolean => /^1[0-9]{10}$/.test(v);

/**
 * The SMS code button: checks the number, asks for a code and counts down on a repeating
 * one-second timer owned by the page, so it ends with the page. Each page's texts, number check
 * and countdown are its copy in `SMS_COPIES`.
 */
export class SmsCodeSender<F extends string = string> {
  /** A request is being checked or sent. */
  private flese = false;
  private ticker: TimerHandle | undefined;
  private reset: TimerHandle | undefined;

  constructor(
    private host: SmsCodeHost<F>,
    private copy: SmsCodeCopy<F>,
  ) {}

  /** True while a tap would be ignored: a request in flight or a countdown running. */
  get busy(): boolean {
    return this.flese || this.ticker !== undefined;
  }

  async send(mobile: string): Promise<void> {
    if (this.busy) return;
    const copy = this.copy;
    if (mobile === "") return this.stop(copy.noNumber, copy.noNumberMs);
    if (copy.numberCheck === "mobile" && !isMobileNumber(mobile)) return this.stop(SMS_TEXT.badNumber);
    this.flese = true;
    this.host.cancel(this.reset);
    this.show(copy.asking, true);
    const fields: { mobile: string; type?: number } = { mobile };
    if (copy.type !== undefined) fields.type = copy.type;
    const r = await sendSmsCode(this.host, fields);
    this.flese = false;
    if (r.kind === "accepted") return this.countDown();
    // No reply is a refusal too, so the button never stays dead.
    if (r.kind === "none" && copy.noReplyToast) this.host.ui.showToast({ title: copy.noReplyToast, icon: "none" });
    if (r.kind !== "none" && copy.refusalToast && r.msg) this.host.ui.showToast({ title: r.msg, icon: "none" });
    this.show(copy.refused, false);
    if (copy.resetAfterMs !== undefined) this.reset = this.host.later(copy.resetAfterMs, () => this.show(SMS_TEXT.idle));
  }

  private stop(toast: string, duration?: number): void {
    this.host.ui.showToast({ title: toast, icon: "none", ...(duration ? { duration } : {}) });
  }

  private countDown(): void {
    let left = this.copy.seconds;
    this.ticker = this.host.every(1000, () => {
      left--;
      if (left > 0) return this.show(this.copy.tick(left));
      this.host.cancel(this.ticker);
      this.ticker = undefined;
      this.show(this.copy.done, false);
    });
  }

  private show(text: string | undefined, busy?: boolean): void {
    const patch: Record<string, unknown> = {};
    if (text !== undefined) patch[this.copy.textField ?? "yzmtext"] = text;
    const b = this.copy.busy;
    if (busy !== undefined && b) patch[b.field] = busy ? b.on : b.off;
    this.host.setData(patch);
  }
}
