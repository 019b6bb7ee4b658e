import type { TimerHandle } from "../platform/types";
import type { Page } from "./page";
import { MODAL_TAP_DELAY_MS } from "./ui";

type Shown = string | number | boolean | null | undefined;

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
export class DialogGuard {
  private showing: Shown = null;
  private ready = false;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly page: Page,
    private readonly shown: () => Shown,
  ) {
    page.watch(() => this.check());
  }

  /** The dialog on screen takes its confirm. */
  get armed(): boolean {
    return this.ready && this.current() !== null && this.current() === this.showing;
  }

  private current(): Shown {
    return this.shown() || null;
  }

  private check(): void {
    const now = this.current();
    if (now === this.showing) return;
    this.showing = now;
    this.ready = false;
    this.page.cancel(this.timer);
    this.timer = undefined;
    if (now === null) return;
    this.timer = this.page.later(MODAL_TAP_DELAY_MS, () => {
      this.timer = undefined;
      this.ready = true;
      this.page.changed();
    });
  }
}
