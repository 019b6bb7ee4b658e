// The profile-authorisation dialog a page opens when a reply says the member has not yet given
// nickname and avatar (`code` 501). The order list and the member centre reload once the save is
// answered; the checkouts reload on their own timer, whether or not the save answers.
import type { AppContext } from "../../app/context";
import type { AppNav } from "../../app/page";
import { ROUTES, type RouteTarget } from "../../app/routeNames";
import type { Platform, UserProfile } from "../../platform/types";
import { buildTarget } from "../../runtime/query";
import type { Ui } from "../../runtime/ui";
import { isRec, rec } from "../../wire/read";

export interface AuthDialogData {
  /** The dialog is shown; a page sets it on a reply with `code` 501. */
  showmodel: boolean;
  /** The platform offers the user-profile prompt: "确认" asks it rather than reading its event. */
  canIUseGetUserProfile: boolean;
}

export const authDialogDefaults = (): AuthDialogData => ({ showmodel: false, canIUseGetUserProfile: false });

export const PROFILE_PURPOSE = "用于完善会员资料";

/**
 * What the agreement links show, by the link's type. The backend's own agreement pages are no
 * routes of this app, so each opens the closest of the app's own texts.
 */
export const AGREEMENT_TARGETS: Readonly<Record<1 | 2 | 3, RouteTarget>> = {
  1: buildTarget(ROUTES.agreement, { type: "sc" }),
  2: buildTarget(ROUTES.agreement, { type: "thh" }),
  3: buildTarget(ROUTES.agreement, { type: "ys" }),
};

export const REFUSED_MODAL = {
  title: "警告",
  content: "您点击了拒绝授权，将无法获取头像昵称!!!",
  showCancel: false,
  confirmText: "返回授权",
} as const;

/** How a page reloads after the member has given a profile. */
export interface AuthDialogSettings {
  /**
   * "reply": the save's answer runs the page's `userInfoOk`, which runs `initpage` again (no reply,
   * no reload). A number: the save runs without a follow-up and `initpage` runs that many ms after
   * the dialog closed, under the loading indicator.
   */
  reload: "reply" | number;
}

export const AUTH_ON_REPLY: AuthDialogSettings = { reload: "reply" };
export const AUTH_CHECKOUT: AuthDialogSettings = { reload: 1500 };

/** What the dialog needs of its page: any page whose data holds the dialog's fields and that has an `initpage`. */
export interface AuthDialogPage {
  readonly data: AuthDialogData;
  setData(patch: Record<string, unknown>): void;
  readonly platform: Pick<Platform, "profile" | "console">;
  readonly nav: Pick<AppNav, "open" | "back" | "pages">;
  readonly ui: Pick<Ui, "showModal" | "showLoading">;
  readonly app: Pick<AppContext, "saveNickname">;
  readonly unloaded: boolean;
  later(ms: number, fn: () => void): unknown;
  whileOpen<T>(p: Promise<T>): Promise<T>;
  initpage(): void;
}

/** The dialog's operations; the page's view draws `AuthDialog` and calls them. */
export class AuthDialogKit {
  /** The profile prompt is open: a second tap on "确认" waits for it. */
  private asking = false;

  constructor(
    private page: AuthDialogPage,
    private settings: AuthDialogSettings,
  ) {}

  /** The page's start-up: which kind of "确认" the dialog draws. */
  start(): void {
    this.page.setData({ canIUseGetUserProfile: this.page.platform.profile.available() });
  }

  /** A reply with `code` 501. */
  open(): void {
    this.page.setData({ showmodel: true });
  }

  /** An agreement link: 1, 2, or any other type for the third. */
  bindgoptdetail(type: unknown): void {
    const t = Number(type);
    void this.page.nav.open(AGREEMENT_TARGETS[t === 1 || t === 2 ? t : 3]);
  }

  /** "取消": back one page, or home when this page is the only one. */
  closemodel(): void {
    this.page.setData({ showmodel: false });
    if (this.page.nav.pages().length > 1) void this.page.nav.back(1);
    else void this.page.nav.open(ROUTES.home);
  }

  /**
   * "确认". With the prompt, a refusal leaves the dialog as it is; without it the user-info
   * event carries the profile (`detail.userInfo`), and its absence is the member's refusal.
   */
  async confirm(event?: unknown): Promise<void> {
    const page = this.page;
    if (!page.data.canIUseGetUserProfile) {
      const info = rec(rec(event).detail).userInfo;
      if (isRec(info)) return this.save(info);
      await page.ui.showModal(REFUSED_MODAL);
      return;
    }
    if (this.asking) return;
    this.asking = true;
    let profile: UserProfile | null = null;
    try {
      profile = await page.whileOpen(page.platform.profile.ask(PROFILE_PURPOSE));
    } catch (e) {
      page.platform.console.error("[qivora]", e);
    } finally {
      this.asking = false;
    }
    if (profile) this.save({ ...profile });
  }

  /** Run by the save once it is answered: the page loads again. */
  userInfoOk(): void {
    this.page.initpage();
  }

  private save(profile: Record<string, unknown>): void {
    const page = this.page;
    const { reload } = this.settings;
    if (reload === "reply") {
      void page.app.saveNickname(profile, () => this.userInfoOk(), page);
      page.setData({ showmodel: false });
      return;
    }
    void page.app.saveNickname(profile);
    page.setData({ showmodel: false });
    page.ui.showLoading({ title: "加载中..." });
    page.later(reload, () => page.initpage());
  }
}
