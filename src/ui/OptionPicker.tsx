/*
 * Draws the option sheet from a snapshot that the kit's `screen()` returns and sends each tap or
 * typed quantity back to the kit. The component holds no state of its own, so a change shows only
 * when it is rendered again and reads a new snapshot. The mask and the close button both end in
 * `closeOption`, while the foot takes one of three forms: a busy label, a hint, or the stepper
 * with its confirm button.
 */
import type { OptionPicker as PickerKit } from "../kits/storefront/optionPicker";
import { CartStepper } from "./CartStepper";
import "./OptionPicker.css";

/**
 * Only the members the sheet uses, so a caller can pass any object that has these and need not
 * build the whole kit.
 */
export type PickerControls = Pick<
  PickerKit,
  "screen" | "closeOption" | "addon" | "addoptioncount" | "suboptioncount" | "getinputNumber" | "addOptionToCart"
>;

/** The option picker sheet over the page: head, option chips, and the foot the kit works out. */
export function OptionPicker({ picker }: { picker: PickerControls }) {
  // Read once per render, so that the head, the chips and the foot all describe the same moment.
  const s = picker.screen();
  // No snapshot means no sheet: neither the mask nor the panel is drawn.
  if (!s) return null;
  // `kind` decides which fields exist, so each is read only under its own check. A chip that is
  // not enabled has no click handler and is marked with `aria-disabled`; being selected and being
  // sold out are styled independently, so one chip can carry both looks.
  const foot = s.foot;
  return (
    <div class="q-picker-layer">
      <div class="q-picker-mask" onClick={() => picker.closeOption()} />
      <section class="q-picker" aria-label="选择规格">
        <header class="q-picker-head">
          {s.image && <img class="q-picker-image" src={s.image} alt="" />}
          <div class="q-picker-info">
            <p class="q-picker-title">
              {s.tags.map((tag) => (
                <span key={tag} class="q-picker-tag bgcolor">
                  {tag}
                </span>
              ))}
              {s.title}
            </p>
            <div class="q-picker-line">
              <span class="q-picker-price accentcolor">{s.price}</span>
              <span class="q-picker-stock">{s.stock}</span>
            </div>
          </div>
          <button type="button" class="q-picker-close" aria-label="关闭" onClick={() => picker.closeOption()}>
            ×
          </button>
        </header>
        <div class="q-picker-options">
          {s.loading && <span class="q-picker-spinner" role="status" aria-label="加载中" />}
          {s.chips && (
            <div class="q-picker-chips">
              {s.chips.map((chip, i) => (
                <button
                  key={i}
                  type="button"
                  class={`q-picker-chip${chip.selected ? " q-picker-chip-on bordercolor textcolor" : ""}${chip.soldOut ? " q-picker-chip-out" : ""}`}
                  aria-pressed={chip.selected}
                  aria-disabled={!chip.enabled}
                  onClick={chip.enabled ? () => picker.addon(chip.option) : undefined}
                >
                  {chip.title}
                </button>
              ))}
            </div>
          )}
        </div>
        <footer class="q-picker-foot">
          {foot.kind === "busy" && <p class="q-picker-busy">{foot.label}</p>}
          {foot.kind === "hint" && <p class="q-picker-hint">{foot.text}</p>}
          {foot.kind === "stepper" && (
            <>
              <div class="q-picker-quantity">
                <span>购买数量</span>
                <CartStepper
                  size="sheet"
                  value={foot.quantity}
                  onMinus={() => picker.suboptioncount()}
                  onPlus={() => picker.addoptioncount()}
                  input={{ numeric: foot.numeric, onInput: (t) => picker.getinputNumber(t) }}
                />
              </div>
              <button type="button" class="q-picker-confirm bgcolor" onClick={() => void picker.addOptionToCart()}>
                {foot.button}
              </button>
            </>
          )}
        </footer>
      </section>
    </div>
  );
}
