import type { Clock, TimerHandle } from "../platform/types";
import type { Page } from "./page";

export interface ToastOptions {
  title: string;
  icon?: "none" | "success" | "error";
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/**
 * How long a dialog is on screen before its buttons take a tap: a dialog opened by a tap comes up
 * under the finger, and a double tap's second half would otherwise answer it ("确定" on "您确认要收货吗？").
 */
export const MODAL_TAP_DELAY_MS = 300;

export interface OpenModal extends Required<ModalOptions> {
  id: number;
  /** Its buttons take taps: it has been on screen for MODAL_TAP_DELAY_MS (the first of the queue is the one shown). */
  armed: boolean;
  answer(confirm: boolean): void;
  /** A tap on one of its buttons: ignored until it is armed. */
  tap(confirm: boolean): void;
}

export type UiRecord =
  | { kind: "toast"; title: string; icon: "none" | "success" | "error"; duration: number }
  | { kind: "modal"; title: string; content: string; showCancel: boolean; confirmText: string; cancelText: string }
  | { kind: "loading"; title: string }
  | { kind: "hideLoading" };

/** Toasts, modal dialogs and the loading indicator, held as state that the host draws. */
export class Ui {
  toast: { title: string; icon: "none" | "success" | "error" } | null = null;
  loading: { title: string } | null = null;
  /** The page that showed the indicator (null: the app's own). */
  loadingOwner: object | null = null;
  modals: OpenModal[] = [];
  /** Everything shown, in order, kept only when asked (the harness reads it): the app would hold it forever. */
  readonly history: UiRecord[] = [];
  private toastTimer: TimerHandle | undefined;
  private nextId = 1;
  private listeners = new Set<() => void>();

  constructor(
    private clock: Clock,
    private readonly keepHistory = false,
  ) {}

  private record(r: UiRecord): void {
    if (this.keepHistory) this.history.push(r);
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed() {
    for (const fn of this.listeners) fn();
  }

  showToast(opts: ToastOptions): void {
    const icon = opts.icon ?? "success";
    const duration = opts.duration ?? 1500;
    const title = String(opts.title ?? "");
    this.record({ kind: "toast", title, icon, duration });
    // One toast at a time, and a toast takes the loading indicator's place (and lets go of its page).
    this.loading = null;
    this.loadingOwner = null;
    this.toast = { title, icon };
    this.clock.clearTimeout(this.toastTimer);
    this.toastTimer = this.clock.setTimeout(() => {
      this.toast = null;
      this.changed();
    }, duration);
    this.changed();
  }

  hideToast(): void {
    this.clock.clearTimeout(this.toastTimer);
    this.toast = null;
    this.changed();
  }

  showLoading(opts: { title?: string } = {}, owner: object | null = null): void {
    const title = opts.title ?? "加载中...";
    this.record({ kind: "loading", title });
    this.toast = null;
    this.loading = { title };
    this.loadingOwner = owner;
    this.changed();
  }

  hideLoading(): void {
    this.record({ kind: "hideLoading" });
    this.loading = null;
    this.loadingOwner = null;
    this.changed();
  }

  /**
   * The same toasts and dialogs for one page, whose loading indicator is its own: the navigator
   * ends it with the page, and a page already closed shows or hides none.
   */
  forPage(page: { readonly unloaded: boolean }): Ui {
    const own: Record<PropertyKey, unknown> = {
      showLoading: (opts?: { title?: string }) => page.unloaded || this.showLoading(opts, page),
      hideLoading: () => page.unloaded || this.hideLoading(),
    };
    return new Proxy(this, {
      get: (ui, key) => {
        const v = own[key] ?? Reflect.get(ui, key);
        return typeof v === "function" && !(key in own) ? v.bind(ui) : v;
      },
    });
  }

  private armTimer: TimerHandle | undefined;

  /** The dialog on screen takes taps once it has been there a moment. */
  private arm(): void {
    const shown = this.modals[0];
    if (!shown) return;
    this.armTimer = this.clock.setTimeout(() => {
      shown.armed = true;
      this.changed();
    }, MODAL_TAP_DELAY_MS);
  }

  showModal(opts: ModalOptions): Promise<ModalResult> {
    const full = {
      title: opts.title ?? "",
      content: opts.content ?? "",
      showCancel: opts.showCancel ?? true,
      confirmText: opts.confirmText ?? "确定",
      cancelText: opts.cancelText ?? "取消",
    };
    this.record({ kind: "modal", ...full });
    return new Promise((resolve) => {
      const modal: OpenModal = {
        ...full,
        id: this.nextId++,
        armed: false,
        answer: (confirm) => {
          if (!this.modals.includes(modal)) return;
          this.clock.clearTimeout(this.armTimer);
          this.modals = this.modals.filter((m) => m !== modal);
          // The next one in the queue comes on screen now, under the same finger.
          this.arm();
          this.changed();
          resolve({ confirm, cancel: !confirm });
        },
        tap: (confirm) => {
          if (this.modals[0] === modal && modal.armed) modal.answer(confirm);
        },
      };
      this.modals = [...this.modals, modal];
      if (this.modals.length === 1) this.arm();
      this.changed();
    });
  }
}

type Shown = string | number | boolean | null | undefined;

export interface DialogGuard {
  /** The dialog on screen takes its confirm. */
  readonly armed: boolean;
}

/**
 * A dialog the page draws itself, held to the host dialogs' rule: its confirm takes no tap until it
 * has been on screen MODAL_TAP_DELAY_MS on the app's clock. The tap that opened it may be half of a
 * double tap, and the other half lands on whatever came up under the finger.
 *
 * `shown` reads from the page's data what the dialog shows (falsy: closed); it is read at every
 * change of the page, so whichever step opens the dialog starts its count, and a different value
 * counts as a new dialog. The page's confirm operation returns early while `armed` is false; the
 * view draws the confirm `aria-disabled` until then, which browser clicks wait for.
 */
export function dialogGuard(page: Page, shown: () => Shown): DialogGuard {
  let showing: Shown = null;
  // What the timer armed; a dialog shown anew waits again.
  let armedFor: Shown = null;
  let timer: TimerHandle | undefined;
  page.watch(() => {
    const now = shown() || null;
    if (now === showing) return;
    showing = now;
    armedFor = null;
    page.cancel(timer);
    timer =
      now === null
        ? undefined
        : page.later(MODAL_TAP_DELAY_MS, () => {
            armedFor = now;
            page.changed();
          });
  });
  return {
    get armed() {
      const now = shown() || null;
      return now !== null && now === armedFor;
    },
  };
}
