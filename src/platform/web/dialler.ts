import { dialDigits } from "../outside";

/** The phone's dialler through a tel: link; anything but a phone number dials nothing. */
export function webDialler(win: Window): (number: string) => void {
  return (number) => {
    const digits = dialDigits(number);
    if (!digits) return;
    const a = win.document.createElement("a");
    a.href = `tel:${digits}`;
    a.rel = "noopener";
    a.click();
  };
}
