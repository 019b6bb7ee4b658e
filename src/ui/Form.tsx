import { type ComponentChildren, createContext, type JSX } from "preact";
import { useContext } from "preact/hooks";

// Every form of the app that saves, pays, withdraws or sends a request. Its one way to submit is a
// tap on its own button: Enter in a field (or a phone keyboard's 完成 / 前往) submits nothing, since
// on the checkout that was the order saved and paid from the balance without a tap.

/** The named inputs of a form, read-only ones included, as the page's submit takes them. */
export function formValues(form: HTMLFormElement | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (form) for (const [name, value] of new FormData(form)) out[name] = String(value);
  return out;
}

type Submit = (values: Record<string, string>) => unknown;

const FormSubmit = createContext<Submit | null>(null);

/** Single-line fields: Enter in one of them is what the browser turns into a submission. */
const isSingleLineField = (el: EventTarget | null): el is HTMLInputElement => el instanceof HTMLInputElement;

type FormProps = Omit<JSX.HTMLAttributes<HTMLFormElement>, "onSubmit" | "onKeyDown"> & {
  /** Run by the form's `SubmitButton` with the form's named values. */
  onSubmit: Submit;
  children?: ComponentChildren;
};

/**
 * A form that never submits itself. The browser's own submission (Enter in a field, a button
 * without a type) is dropped; only `SubmitButton`, which is no submit button, runs `onSubmit`.
 */
export function Form({ onSubmit, children, ...rest }: FormProps) {
  return (
    <form
      {...rest}
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={(e) => {
        if (e.key !== "Enter" || !isSingleLineField(e.target)) return;
        // Enter's own effect is the implicit submission (a click on the first submit button); the
        // keyboard's key means "done", so it only closes the keyboard.
        e.preventDefault();
        e.target.blur();
      }}
    >
      <FormSubmit.Provider value={onSubmit}>{children}</FormSubmit.Provider>
    </form>
  );
}

type SubmitButtonProps = Omit<JSX.ButtonHTMLAttributes<HTMLButtonElement>, "type" | "onClick">;

/** The form's own button: a tap hands the form's values to its `onSubmit`. */
export function SubmitButton(props: SubmitButtonProps) {
  const submit = useContext(FormSubmit);
  return (
    <button
      {...props}
      // Not a submit button, so that no key press can stand in for the tap.
      type="button"
      onClick={(e) => {
        if (submit) void submit(formValues(e.currentTarget.form));
      }}
    />
  );
}
