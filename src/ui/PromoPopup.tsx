import type { ComponentChildren } from "preact";
import "./PromoPopup.css";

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
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" stroke-width="1.5" />
            <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="1.8" stroke-linecap="round" />
          </svg>
        </button>
      </dialog>
    </div>
  );
}
