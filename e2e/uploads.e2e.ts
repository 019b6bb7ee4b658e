/*
 * Drives the feedback form's picture picker in a real browser. Two small pictures are chosen and
 * must come back as loaded thumbnails, then an oversized one must leave the count at two, then one
 * thumbnail is deleted. Each step builds on the thumbnails the last one left, so their order
 * matters.
 */
import { expect, test } from "@playwright/test";
import { openSignedIn, resetSandboxEachTest } from "./helpers";

resetSandboxEachTest();

// One transparent pixel, enough for the browser to draw the stored picture.
const PIXEL = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");

test("photos chosen in the feedback form go up to the sandbox and come back as thumbnails; one too large is refused", async ({ page }) => {
  const form = await openSignedIn(page, "package/yonghufk/yonghufk");
  const choose = async (files: Array<{ name: string; mimeType: string; buffer: Buffer }>) => {
    // Start waiting before the click: an event fired before the wait began would be missed and the
    // test would hang.
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: "添加图片" }).click();
    await (await chooser).setFiles(files);
  };

  await choose([
    { name: "a.png", mimeType: "image/png", buffer: PIXEL },
    { name: "b.png", mimeType: "image/png", buffer: PIXEL },
  ]);
  const thumbs = form.locator(".q-photos-thumb");
  await expect(thumbs).toHaveCount(2);
  await expect(thumbs.first()).toHaveAttribute("src", /\/uploads\/\d+\.png$/);
  // A picture that has not loaded, or failed to, has a naturalWidth of 0, so 1 proves the stored
  // file was served and decoded.
  await expect.poll(() => thumbs.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))).toEqual([1, 1]);

  // 5 * 1024 * 1024 is 5242880, so this is one byte over 5M.
  await choose([{ name: "big.png", mimeType: "image/png", buffer: Buffer.alloc(5242881) }]);
  await expect(page.getByText("上传中不能有超过5M的图片!")).toBeVisible();
  await expect(thumbs).toHaveCount(2);

  await form.getByRole("button", { name: "删除图片1" }).click();
  await expect(thumbs).toHaveCount(1);
});
