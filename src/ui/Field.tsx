import type { JSX, Ref } from "preact";
import { useContext, useReducer } from "preact/hooks";
import { RedrawPage } from "../runtime/redraw";

// The fields whose value the page holds. Preact writes an input's value only when it draws the
// input again, and a handler that refuses a keystroke (or filters it down to the value the page
// holds already) changes nothing that would draw it: the typed text stayed on screen and went
// with the form. So after each change the field's page is drawn again (the other radios of a
// group too), and the field itself, which a kept part around it may not pass on. An async
// handler's later change is the page's own setData, which draws it.

/** Hands a change to the page's handler, then draws the field from what the page holds. */
function useHandOver(): (change: () => unknown) => void {
  const redrawPage = useContext(RedrawPage);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return (change) => {
    try {
      change();
    } finally {
      redrawPage();
      bump(1);
    }
  };
}

/** A field the customer types into hands each change to `onText`; a read-only one needs none. */
type Held = { onText: (text: string) => unknown; readOnly?: boolean } | { readOnly: true; onText?: undefined };

type InputProps = Omit<
  JSX.InputHTMLAttributes<HTMLInputElement>,
  "value" | "onInput" | "onChange" | "checked" | "readOnly" | "type" | "ref"
> & {
  // No "number": its value is "" for any text it cannot read, so the page never sees what is shown.
  type?: "text" | "search" | "tel";
  /** What the page holds: the field shows it after every keystroke. */
  value: string | number;
} & Held;

/** A one-line field showing what its page holds; each change of its text goes to `onText`. */
export function Field({ value, onText, readOnly, ...rest }: InputProps) {
  const handOver = useHandOver();
  return (
    <input {...rest} readOnly={readOnly} value={String(value)} onInput={onText && ((e) => handOver(() => onText(e.currentTarget.value)))} />
  );
}

type AreaProps = Omit<JSX.TextareaHTMLAttributes<HTMLTextAreaElement>, "value" | "onInput" | "onChange" | "readOnly" | "ref"> & {
  value: string | number;
  /** The text area itself, for a page that focuses it. */
  areaRef?: Ref<HTMLTextAreaElement>;
} & Held;

/** A text area showing what its page holds; each change of its text goes to `onText`. */
export function FieldArea({ value, onText, readOnly, areaRef, ...rest }: AreaProps) {
  const handOver = useHandOver();
  return (
    <textarea
      {...rest}
      ref={areaRef}
      readOnly={readOnly}
      value={String(value)}
      onInput={onText && ((e) => handOver(() => onText(e.currentTarget.value)))}
    />
  );
}

type TickProps = Omit<
  JSX.InputHTMLAttributes<HTMLInputElement>,
  "type" | "checked" | "value" | "onChange" | "onInput" | "onClick" | "ref"
> & {
  type: "checkbox" | "radio";
  /** What the page holds: the box shows it after every tap. */
  checked: boolean;
  value?: string;
  /** The tap: whether the box would now be ticked, and its value. */
  onTick: (ticked: boolean, value: string) => unknown;
};

/** A tick box or radio showing what its page holds, also when the page refuses the tap. */
export function FieldTick({ checked, onTick, ...rest }: TickProps) {
  const handOver = useHandOver();
  return <input {...rest} checked={checked} onChange={(e) => handOver(() => onTick(e.currentTarget.checked, e.currentTarget.value))} />;
}
