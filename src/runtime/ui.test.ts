/*
 * Checks Ui on its own with a virtual clock that no test advances, so a toast never times out
 * here.
 */
import { describe, expect, it } from "vitest";
import { VirtualClock } from "../../test/harness/clock";
import { Ui } from "./ui";

describe("the ui's record of what it showed", () => {
  it.each([
    [false, 0],
    [true, 4],
  ])("kept %s: %i records after a loading, a toast and a dialog", (keep, records) => {
    // With `keep` true the four records are loading, hideLoading, toast and modal: hiding the
    // indicator is recorded as well.
    const ui = new Ui(new VirtualClock(0), keep);
    const page = { unloaded: false };
    ui.forPage(page).showLoading({ title: "加载中..." });
    ui.forPage(page).hideLoading();
    ui.showToast({ title: "好" });
    // Not awaited, since the promise resolves only once the dialog is answered.
    void ui.showModal({ title: "提示" });
    expect(ui.history).toHaveLength(records);
  });

  it("a toast over a page's indicator lets go of that page", () => {
    const ui = new Ui(new VirtualClock(0));
    ui.forPage({ unloaded: false }).showLoading();
    expect(ui.loadingOwner).not.toBeNull();
    ui.showToast({ title: "网络繁忙", icon: "none" });
    expect([ui.loading, ui.loadingOwner]).toEqual([null, null]);
  });
});
