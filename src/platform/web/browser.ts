import { httpsAddress } from "../outside";

/** A new browser tab that cannot reach back into the app; only https addresses open. */
export function webBrowser(win: Window): (url: string) => void {
  return (url) => {
    const address = httpsAddress(url);
    if (address) win.open(address, "_blank", "noopener,noreferrer");
  };
}
