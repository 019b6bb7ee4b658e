/*
 * Checks webCopy on both its routes, the clipboard and the copy command, and that webHideKeyboard
 * blurs the focused field.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webCopy, webHideKeyboard } from "./device";

afterEach(() => {
  vi.restoreAllMocks();
  // The copied note stays for 1.5 seconds, so without this the next test could still find it.
  document.body.innerHTML = "";
});

describe("clipboard", () => {
  it("writes the text and says so", async () => {
    const writeText = vi.fn(async () => {});
    // The clipboard is a getter on navigator, so the getter itself is mocked.
    vi.spyOn(navigator, "clipboard", "get").mockReturnValue({ writeText } as unknown as Clipboard);
    expect(await webCopy(window)("Q20270101")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("Q20270101");
    expect(document.querySelector("[role=status]")?.textContent).toBe("内容已复制");
  });

  it("falls back to the copy command, and reports a refusal without the note", async () => {
    vi.spyOn(navigator, "clipboard", "get").mockReturnValue({
      writeText: async () => {
        throw new Error("denied");
      },
    } as unknown as Clipboard);
    const exec = vi.fn(() => false);
    (document as unknown as { execCommand: typeof exec }).execCommand = exec;
    expect(await webCopy(window)("x")).toBe(false);
    expect(exec).toHaveBeenCalledWith("copy");
    expect(document.querySelector("[role=status]")).toBeNull();
    // The helper field is taken away even when the command refuses.
    expect(document.querySelector("textarea")).toBeNull();
  });
});

it("hiding the keyboard takes the focus from the field", () => {
  const field = document.createElement("input");
  document.body.appendChild(field);
  field.focus();
  // Confirms the focus was there, or the last check would prove nothing.
  expect(document.activeElement).toBe(field);
  webHideKeyboard(window)();
  expect(document.activeElement).not.toBe(field);
});
