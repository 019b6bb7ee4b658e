import type { LoginResult } from "../app/context";
import { AppPage } from "../app/page";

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
    return this.nav.open("/package/xieyi/xieyi?type=zc");
  }

  goUrl2() {
    return this.nav.open("/package/xieyi/xieyi?type=ys");
  }

  goUrl3() {
    return this.nav.open("/package/xieyi/xieyi?type=thh");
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
   * Sign-in completion `ms` after the success toast. The form stays busy until the page has
   * changed, so a second tap sends nothing; it is free again when the target cannot be opened.
   */
  protected signInAfter(ms: number, result: LoginResult) {
    this.later(ms, async () => {
      const r = await this.app.completeSignIn(result);
      if (!r.ok) this.setData({ formload: false });
    });
  }
}
