import type { LoginResult, SignInKeys } from "../app/context";
import { AppPage } from "../app/page";
import { ROUTES } from "../app/routeNames";
import { whenOnTop } from "../kits/shared/navigation";
import { buildTarget } from "../runtime/query";

/** What the login and registration forms hold alike. */
export interface SignInFormData {
  /** The agreement box is ticked. */
  zcBloS: boolean;
  /** The password is masked. */
  eyeshow: boolean;
  /** A request of the form is in flight, or its sign-in is on the way. */
  formload: boolean;
}

export const plainToast = (title: string) => ({ title, icon: "none" as const });

/** The keys of a sign-in reply; null for a reply without a ticket as text, which signs nobody in. */
export function signInKeys(result: LoginResult): SignInKeys | null {
  const str = (v: unknown) => (typeof v === "string" ? v : "");
  const ticket = str(result.ticket) || str(result.this_ticket);
  return ticket === "" ? null : { openid: str(result.openid), ticket, sessionKey: str(result.session_key) };
}

/**
 * The login and registration pages: the agreement line, the password eye, the form's busy flag and
 * the sign-in that follows a successful reply.
 */
export class SignInFormPage<D extends SignInFormData> extends AppPage<D> {
  eyeshowFun() {
    this.setData({ eyeshow: !this.data.eyeshow });
  }

  agreeFun() {
    this.setData({ zcBloS: !this.data.zcBloS });
  }

  goUrl1() {
    return this.nav.open(buildTarget(ROUTES.agreement, { type: "zc" }));
  }

  goUrl2() {
    return this.nav.open(buildTarget(ROUTES.agreement, { type: "ys" }));
  }

  goUrl3() {
    return this.nav.open(buildTarget(ROUTES.agreement, { type: "thh" }));
  }

  /** A submit goes ahead once the box is ticked (that is said first) and no request is in flight. */
  protected startSubmit(): boolean {
    if (!this.data.zcBloS) {
      this.ui.showToast(plainToast("请先同意并阅读隐私政策"));
      return false;
    }
    if (this.data.formload) return false;
    this.setData({ formload: true });
    return true;
  }

  /** A failed check or a refusal: its toast, and the form free again. */
  protected refuse(title: string) {
    this.ui.showToast(plainToast(title));
    this.setData({ formload: false });
  }

  /**
   * The sign-in after a successful reply: `toast`, then `ms` later the login keys are stored, even
   * if the customer has left the page meanwhile, and the page changes once it is on top. A reply
   * without a ticket as text is a refusal. The form stays busy until the page has changed, so a
   * second tap sends nothing; it is free again when the target cannot be opened.
   */
  protected signInAfter(ms: number, result: LoginResult, toast: () => void): void {
    const keys = signInKeys(result);
    if (!keys) {
      this.refuse(NO_SIGN_IN);
      return;
    }
    toast();
    // Not a page timer: the account is made or signed in, so its keys must not go with the page.
    this.platform.clock.setTimeout(() => {
      this.app.storeSignIn(keys);
      if (this.unloaded) return;
      whenOnTop(this, async () => {
        const r = await this.app.signInRedirect();
        if (!r.ok) this.setData({ formload: false });
      });
    }, ms);
  }
}

/** Said for a sign-in reply that holds no ticket, as for any refusal without a text of its own. */
const NO_SIGN_IN = "暂无数据";
