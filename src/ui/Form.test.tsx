/*
 * Checks that a form hands over its values only through `SubmitButton`, and that other routes to a
 * submission end without calling `onSubmit`. `fireEvent` returns false when a handler prevented
 * the event's default, and the Enter and submit checks rely on that result.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Form, SubmitButton } from "./Form";

// `screen` searches the whole document, so a form left from an earlier test would make the lookups
// by role or label ambiguous.
afterEach(cleanup);

/**
 * Offers one filled field, one empty field and a text area, so both kinds of control and both
 * starting states are covered.
 */
function draw() {
  const submit = vi.fn();
  render(
    <Form aria-label="申请" onSubmit={submit}>
      <input name="money" aria-label="金额" value="12.50" />
      <input name="remark" aria-label="备注" />
      <textarea name="note" aria-label="说明" />
      <SubmitButton class="ok">提交</SubmitButton>
    </Form>,
  );
  return { submit, form: screen.getByRole("form", { name: "申请" }) };
}

describe("a form submits only from its own button", () => {
  it("a tap on its button hands over the named values", () => {
    const { submit } = draw();
    fireEvent.input(screen.getByLabelText("备注"), { target: { value: "放门口" } });
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(submit).toHaveBeenCalledTimes(1);
    // The untouched text area is still handed over, as an empty string rather than a missing key.
    expect(submit).toHaveBeenCalledWith({ money: "12.50", remark: "放门口", note: "" });
  });

  it("has no submit button, so a key press has none to press", () => {
    const { form } = draw();
    expect(screen.getByRole("button", { name: "提交" }).getAttribute("type")).toBe("button");
    expect(form.querySelectorAll("button[type=submit], input[type=submit]")).toHaveLength(0);
  });

  it.each(["金额", "备注"])("Enter in %s submits nothing, and closes the keyboard", (field) => {
    const { submit } = draw();
    const input = screen.getByLabelText(field);
    // Focused first, because the later check that focus has left would pass without it.
    input.focus();
    // false: the default, which is the browser's implicit submission, was prevented.
    expect(fireEvent.keyDown(input, { key: "Enter", code: "Enter", keyCode: 13 })).toBe(false);
    expect(document.activeElement).not.toBe(input);
    expect(submit).not.toHaveBeenCalled();
  });

  it("Enter in a text area keeps its new line", () => {
    draw();
    // True means the default was left alone: the form stops Enter only in `input` elements, and a
    // text area needs it for line breaks.
    expect(fireEvent.keyDown(screen.getByLabelText("说明"), { key: "Enter", keyCode: 13 })).toBe(true);
  });

  it("the browser's own submission (implicit, or a submit button's) runs nothing and posts nothing", () => {
    const submit = vi.fn();
    render(
      <Form aria-label="申请" onSubmit={submit}>
        <input name="remark" aria-label="备注" />
        <button type="submit">其他</button>
      </Form>,
    );
    expect(fireEvent.submit(screen.getByRole("form", { name: "申请" }))).toBe(false);
    // A foreign submit button may raise the form's submit event, but the form only cancels that
    // event and never passes it to `onSubmit`.
    fireEvent.click(screen.getByRole("button", { name: "其他" }));
    expect(fireEvent.keyDown(screen.getByLabelText("备注"), { key: "Enter", keyCode: 13 })).toBe(false);
    expect(submit).not.toHaveBeenCalled();
  });

  it("a disabled button takes no tap", () => {
    const submit = vi.fn();
    // `disabled` reaches the real button through the spread props, so the click does not run its
    // handler.
    render(
      <Form onSubmit={submit}>
        <SubmitButton disabled>提交</SubmitButton>
      </Form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(submit).not.toHaveBeenCalled();
  });
});
