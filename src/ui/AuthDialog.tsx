import type { AuthDialogData, AuthDialogKit } from "../kits/shared/authDialog";
import { AuthPicture } from "./icons/member/AuthPicture";
import "./AuthDialog.css";

export interface AuthDialogProps {
  /** The page's `showmodel`. */
  show: boolean;
  /** An agreement link, 1 to 3 in the order shown (`bindgoptdetail` of src/kits/shared/authDialog.ts). */
  onAgreement(type: 1 | 2 | 3): void;
  /** "取消" (`closemodel`). */
  onCancel(): void;
  /** "确认" (`confirm`). */
  onConfirm(): void;
}

/** Asks a member who has not authorised nickname and avatar to do so; drawn over the page. */
export function AuthDialog({ show, onAgreement, onCancel, onConfirm }: AuthDialogProps) {
  if (!show) return null;
  return (
    <div class="q-auth-mask">
      <dialog open class="q-auth" aria-labelledby="q-auth-title">
        <AuthPicture class="q-auth-picture" />
        <h2 id="q-auth-title" class="q-auth-title">
          您还未授权
        </h2>
        <p class="q-auth-line">请先授权头像、昵称、用户信息,</p>
        <p class="q-auth-line">
          <span>授权代表您已同意</span>
          <button type="button" class="q-auth-link textcolor" onClick={() => onAgreement(1)}>
            《平台服务协议》
          </button>
          <span>、</span>
          <button type="button" class="q-auth-link textcolor" onClick={() => onAgreement(2)}>
            《平台交易规则》
          </button>
          <span>和</span>
          <button type="button" class="q-auth-link textcolor" onClick={() => onAgreement(3)}>
            《隐私政策》
          </button>
        </p>
        <div class="q-auth-buttons">
          <button type="button" class="q-auth-cancel" onClick={onCancel}>
            取消
          </button>
          <button type="button" class="q-auth-confirm bgcolor" onClick={onConfirm}>
            确认
          </button>
        </div>
      </dialog>
    </div>
  );
}

/** The dialog of a page that holds an `AuthDialogKit` as `auth`: drawn from its data, its taps the kit's. */
export function PageAuthDialog({ page }: { page: { readonly data: AuthDialogData; readonly auth: AuthDialogKit } }) {
  const { auth } = page;
  return (
    <AuthDialog
      show={page.data.showmodel}
      onAgreement={(t) => auth.bindgoptdetail(t)}
      onCancel={() => auth.closemodel()}
      onConfirm={() => void auth.confirm()}
    />
  );
}
