import { Field } from "./Field";
import "./CartStepper.css";

export interface CartStepperProps {
  value: number | string;
  onMinus(): void;
  onPlus(): void;
  /** The "－" is greyed and does nothing (a goods with options is taken out in the cart). */
  minusDisabled?: boolean;
  /** All three look disabled and do nothing while a change is under way. */
  disabled?: boolean;
  /** The quantity as a field: its every change of text goes to `onInput`; `numeric` brings the digit keypad. */
  input?: { numeric: boolean; onInput(text: string): unknown; onBlur?(): void };
  /** Sheet size (the option picker) or row size (goods and cart rows). */
  size?: "sheet" | "row";
}

/** "－", the quantity and "＋": the quick cart controls of a goods row and the picker's stepper. */
export function CartStepper({ value, onMinus, onPlus, minusDisabled, disabled, input, size = "row" }: CartStepperProps) {
  return (
    <div class={`q-stepper q-stepper-${size}${disabled ? " q-stepper-off" : ""}`}>
      <button
        type="button"
        class="q-stepper-minus"
        aria-label="减少"
        disabled={disabled || minusDisabled}
        onClick={(e) => {
          e.stopPropagation();
          onMinus();
        }}
      >
        －
      </button>
      {input ? (
        <Field
          class="q-stepper-value"
          type="text"
          inputMode={input.numeric ? "numeric" : "text"}
          aria-label="数量"
          value={value}
          disabled={disabled}
          onText={(typed) => input.onInput(typed)}
          onBlur={input.onBlur}
        />
      ) : (
        <span class="q-stepper-value">{value}</span>
      )}
      <button
        type="button"
        class="q-stepper-plus"
        aria-label="增加"
        disabled={disabled}
        onClick={(e) => {
          e.stopPropagation();
          onPlus();
        }}
      >
        ＋
      </button>
    </div>
  );
}
