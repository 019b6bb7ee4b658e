import type { Reply } from "../app/context";
import { codeIs, msgOf } from "../app/read";
import type { Fields } from "../app/sign";
import type { TimerHandle } from "../platform/types";
import type { Ui } from "../runtime/ui";

export const SMS_CODE_PATH = "notice/sendYzmNotice.html";

export const SMS_TEXT = {
  idle: "获取验证码",
  asking: "获取中...",
  refused: "请稍后再试",
  noNumber: "请输入手机号",
  badNumber: "请输入正确的手机号",
} as const;

/** How one page's code button differs from the others. */
export interface SmsCodeCopy {
  /** `type` sent beside `mobile`; registration sends none. */
  type?: number;
  /** Length of the countdown after the code went out. */
  seconds: number;
  /** Page field that is 1 while the button ignores taps (the view greys it); none on recovery. */
  busyField?: string;
  /** Show the refusal's `msg` as a toast. */
  refusalToast: boolean;
  /** After a refusal the text returns to "获取验证码" this much later; at once on login. */
  resetAfterMs?: number;
}

export const SMS_COPIES = {
  login: { type: 1, seconds: 180, busyField: "color", refusalToast: false },
  registration: { seconds: 30, busyField: "flag", refusalToast: true, resetAfterMs: 2000 },
  recovery: { type: 1, seconds: 180, refusalToast: true, resetAfterMs: 3000 },
} as const satisfies Record<string, SmsCodeCopy>;

/** What the sender needs of its page (an AppPage has all of it); the text lives in `yzmtext`. */
export interface SmsCodeHost {
  setData(patch: Record<string, unknown>): void;
  request(path: string, fields: Fields): Promise<Reply>;
  every(ms: number, fn: () => void): TimerHandle | undefined;
  later(ms: number, fn: () => void): TimerHandle | undefined;
  cancel(handle: TimerHandle | undefined): void;
  ui: Ui;
}

export const isMobileNumber = (v: string): boolean => /^1[0-9]{10}$/.test(v);

/**
 * The SMS code button: checks the number, asks for a code and counts down on a repeating
 * one-second timer owned by the page, so it ends with the page.
 */
export class SmsCodeSender {
  /** A request is being checked or sent. */
  private flese = false;
  private ticker: TimerHandle | undefined;
  private reset: TimerHandle | undefined;

  constructor(
    private host: SmsCodeHost,
    private copy: SmsCodeCopy,
  ) {}

  /** True while a tap would be ignored: a request in flight or a countdown running. */
  get busy(): boolean {
    return this.flese || this.ticker !== undefined;
  }

  async send(mobile: string): Promise<void> {
    if (this.busy) return;
    this.flese = true;
    if (mobile === "") return this.stop(SMS_TEXT.noNumber);
    if (!isMobileNumber(mobile)) return this.stop(SMS_TEXT.badNumber);
    this.host.cancel(this.reset);
    this.show(SMS_TEXT.asking, 1);
    const fields: Fields = { mobile };
    if (this.copy.type !== undefined) fields.type = this.copy.type;
    const r = await this.host.request(SMS_CODE_PATH, fields);
    this.flese = false;
    if (r.ok && codeIs(r.body, 1)) return this.countDown();
    // No reply is taken as a refusal without its message, so the button never stays dead.
    if (r.ok && this.copy.refusalToast) {
      const msg = msgOf(r.body);
      if (msg) this.host.ui.showToast({ title: msg, icon: "none" });
    }
    this.show(SMS_TEXT.refused, 0);
    if (this.copy.resetAfterMs !== undefined) this.reset = this.host.later(this.copy.resetAfterMs, () => this.show(SMS_TEXT.idle));
  }

  private stop(toast: string): void {
    this.host.ui.showToast({ title: toast, icon: "none" });
    this.flese = false;
  }

  private countDown(): void {
    let left = this.copy.seconds;
    this.ticker = this.host.every(1000, () => {
      left--;
      if (left > 0) return this.show(String(left));
      this.host.cancel(this.ticker);
      this.ticker = undefined;
      this.show(SMS_TEXT.idle, 0);
    });
  }

  private show(text: string, busy?: 0 | 1): void {
    const patch: Record<string, unknown> = { yzmtext: text };
    if (busy !== undefined && this.copy.busyField) patch[this.copy.busyField] = busy;
    this.host.setData(patch);
  }
}
