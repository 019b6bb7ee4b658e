/*
 * Checks webShare against a hand-made window that holds just what it reads: the navigator, the
 * location and the title. The share function given to `fakeWindow` makes the case, being absent,
 * resolving or rejecting, and the answer or the data handed over is compared.
 */
import { describe, expect, it, vi } from "vitest";
import { webShare } from "./share";

function fakeWindow(share?: (data: ShareData) => Promise<void>) {
  return {
    navigator: share ? { share } : {},
    location: { origin: "https://m.qivora.test", pathname: "/" },
    document: { title: "Qivora" },
  } as unknown as Window;
}

describe("web share", () => {
  it("has no share hook where the browser has no share sheet", async () => {
    const s = webShare(fakeWindow());
    expect(s.available()).toBe(false);
    expect(await s.share({ title: "x", path: "/pages/index/index" })).toBe(false);
  });

  it("shares the entry's route as the app's own address", async () => {
    const share = vi.fn(async () => {});
    const s = webShare(fakeWindow(share));
    expect(await s.share({ title: "好物", desc: "每日爆品", path: "/pages/shopping/detail/detail?gid=57" })).toBe(true);
    expect(share).toHaveBeenCalledWith({
      title: "好物",
      text: "每日爆品",
      url: "https://m.qivora.test/#/pages/shopping/detail/detail?gid=57",
    });
  });

  it("keeps a hostile path inside the app's own address", async () => {
    const share = vi.fn(async () => {});
    // There is no leading slash to strip, so the text goes in whole after `#/` and stays a
    // fragment of the app's address. With no title given, the document's is used.
    await webShare(fakeWindow(share)).share({ path: "javascript:alert(1)" });
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: "Qivora", url: "https://m.qivora.test/#/javascript:alert(1)" }));
  });

  it("answers false when the customer closes the sheet", async () => {
    const s = webShare(fakeWindow(async () => Promise.reject(new DOMException("closed", "AbortError"))));
    expect(await s.share({ title: "x" })).toBe(false);
  });
});
