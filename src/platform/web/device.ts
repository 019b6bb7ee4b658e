const HINT_CLASS = "q-copied";

/** A short note that the text was copied, as a phone shows after its own copy. */
function copiedHint(doc: Document): void {
  doc.querySelector(`.${HINT_CLASS}`)?.remove();
  const hint = doc.createElement("div");
  hint.className = HINT_CLASS;
  hint.setAttribute("role", "status");
  hint.textContent = "内容已复制";
  hint.style.cssText =
    "position:fixed;left:50%;top:45%;transform:translateX(-50%);z-index:1600;padding:10px 18px;border-radius:6px;background:rgba(0,0,0,.75);color:#fff;font-size:14px;pointer-events:none";
  doc.body.appendChild(hint);
  setTimeout(() => hint.remove(), 1500);
}

/** Writes the text to the clipboard; false when the browser refused. */
export function webCopy(win: Window): (text: string) => Promise<boolean> {
  return async (text) => {
    const doc = win.document;
    let copied = false;
    try {
      await win.navigator.clipboard.writeText(text);
      copied = true;
    } catch {
      // No clipboard access (plain http, an older browser): a selected field and the copy command.
      const field = doc.createElement("textarea");
      field.value = text;
      field.setAttribute("readonly", "");
      field.style.cssText = "position:fixed;top:0;left:0;opacity:0";
      doc.body.appendChild(field);
      field.select();
      try {
        copied = doc.execCommand("copy");
      } catch {
        copied = false;
      }
      field.remove();
    }
    if (copied) copiedHint(doc);
    return copied;
  };
}

/** The soft keyboard closes when no field has the focus. */
export function webHideKeyboard(win: Window): () => void {
  return () => {
    const el = win.document.activeElement as HTMLElement | null;
    if (el && el !== win.document.body) el.blur?.();
  };
}
