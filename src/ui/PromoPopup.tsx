import type { ComponentChildren } from "preact";
import "./PromoPopup.css";
import { PopupCloseMark } from "./icons/goods/PopupCloseMark";

/** The frame of a storefront pop-up: a dimmed mask, a card with its heading and a close control. */
export function PromoPopup({
  title,
  label,
  onClose,
  children,
}: {
  title: string;
  /** Names the card for assistive technology. */
  label: string;
  onClose: () => void;
  children: ComponentChildren;
}) {
  return (
    <div class="q-promo-mask">
      <dialog open class="q-promo" aria-label={label}>
        <div class="q-promo-head">
          <h2 class="q-promo-title">{title}</h2>
        </div>
        <div class="q-promo-body">{children}</div>
        <button type="button" class="q-promo-close" aria-label="关闭" onClick={onClose}>
          <PopupCloseMark />
        </button>
      </dialog>
    </div>
  );
}
