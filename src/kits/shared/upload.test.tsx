/*
 * Drives the picture uploads through two small pages opened in the harness, with scripted picker
 * choices and upload answers. The form page keeps several photos and a queue, the avatar page a
 * single picture; both are tapped through their views or called directly, and the tests then read
 * the page data, the files sent, the toasts and the loading indicator. Held uploads show what
 * happens while a file is still on its way. The last two groups call `uploadAvatar` and
 * `readUploadReply` without going through a page's own upload object.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness, onlyRoutes, uploaded, uploadText } from "../../../test/harness";
import { AppPage } from "../../app/page";
import type { UploadOutcome } from "../../platform/types";
import type { PageClass } from "../../runtime/routes";
import { PhotoArea } from "../../ui/PhotoArea";
import {
  MAX_IMAGE_BYTES,
  type PhotosData,
  PhotoUploads,
  PictureUpload,
  photosDefaults,
  readUploadReply,
  UPLOAD_PATH,
  UPLOADING,
  uploadAvatar,
} from "./upload";

const FORM = "package/add_worknew/add_worknew";
const AVATAR = "package/sergxattr/sergxattr";
const ADDR = (n: number) => `https://shop.test/upload/${n}.jpg`;

class FormPage extends AppPage<PhotosData> {
  static override View = ({ page }: { page: FormPage }) => (
    <PhotoArea
      photos={page.data.image_photopreview}
      onAdd={() => void page.photos.chooseimage()}
      onRemove={(i) => page.photos.removeImg(i)}
    />
  );
  /**
   * Fields are initialised in order, so the page already has its photo data when `PhotoUploads` is
   * given the page.
   */
  override data = photosDefaults();
  photos = new PhotoUploads(this);
}

class AvatarPage extends AppPage<{ attr: string }> {
  static override View = ({ page }: { page: AvatarPage }) => (
    <button type="button" onClick={() => void page.chooseimage()}>
      从相册选一张
    </button>
  );
  override data = { attr: "" };
  picture = new PictureUpload(this);
  async chooseimage() {
    const address = await this.picture.choose();
    // A choice that yields no address leaves the picture already shown in place.
    if (address) this.setData({ attr: address });
  }
}

let h: Harness;
// The optional call covers a run of the reply-reading cases alone, which never open a harness.
afterEach(() => h?.unmount());

async function open(route = FORM) {
  // Both routes are registered whichever one is opened, because one test relaunches from the form
  // to the avatar page.
  h = createHarness({
    ticket: "T1",
    routes: onlyRoutes([], { [FORM]: FormPage as unknown as PageClass, [AVATAR]: AvatarPage as unknown as PageClass }),
  });
  await h.open(`/${route}`);
  return h;
}
/**
 * Looks up the top page afresh on each call, so it is only meaningful while the form is the page
 * on top.
 */
const form = () => h.top<FormPage>();
const kept = () => form().data.image_photopreview;
/**
 * Sets the picker's answer in advance, one file per size in bytes; the picker itself opens later,
 * with the tap or the `chooseimage` call.
 */
const choose = (...sizes: number[]) => h.images.choose(...sizes.map((s) => h.images.file(s)));
/**
 * The query form gives null for a missing button instead of throwing, so a test can assert that
 * the tile is gone.
 */
const addTile = () => h.view().queryByRole("button", { name: "添加图片" });
const loadingShown = () => h.ui.loading?.title === UPLOADING;

describe("photo uploads on a multi-picture form", () => {
  it("sends each chosen file in turn as multipart with its form fields and shows the answers as thumbnails", async () => {
    await open();
    const [a, b] = [h.images.file(100), h.images.file(200)];
    h.images.choose(a, b);
    h.uploads.on(uploaded(ADDR(1)), uploaded(ADDR(2)));
    await h.tap(addTile() as Element);

    expect(h.images.asked).toEqual([{ count: 6, sourceType: ["album", "camera"], sizeType: ["original", "compressed"] }]);
    expect(h.uploads.sent.map((u) => u.filePath)).toEqual([a.path, b.path]);
    const first = h.uploads.sent[0];
    expect(first).toMatchObject({ url: `https://shop.test/mobile/${UPLOAD_PATH}`, fileField: "name", timeoutMs: 60000 });
    expect(Object.keys(first?.fields ?? {}).sort()).toEqual(["channel", "jid", "keyname", "ticket"]);
    expect(first?.fields).toMatchObject({ channel: 3, ticket: "T1", jid: 1 });
    // The key name differs between uploads, so only its shape is checked.
    expect(String(first?.fields.keyname)).toMatch(/^s_\d{1,11}$/);
    // Two files were sent but never more than one at a time, which is what keeps the thumbnails in
    // the order chosen.
    expect(h.uploads.maxInFlight).toBe(1);

    expect(kept()).toEqual([ADDR(1), ADDR(2)]);
    const thumbs = h.view().getAllByRole("img");
    expect(thumbs.map((i) => i.getAttribute("src"))).toEqual([ADDR(1), ADDR(2)]);
    expect(form().data).toMatchObject({ image_photo: [], uploadding: false });
    expect(loadingShown()).toBe(false);
  });

  // Each row gives the file sizes, the number of uploads expected and the toast. In the second row
  // the 10-byte file is within the limit, yet it is not sent either: a choice is taken or refused
  // as a whole.
  it.each([
    ["one file of exactly the limit is sent", [MAX_IMAGE_BYTES], 1, null],
    ["one byte more refuses the whole choice", [10, MAX_IMAGE_BYTES + 1], 0, "上传中不能有超过5M的图片!"],
    ["more than six files are refused", [1, 1, 1, 1, 1, 1, 1], 0, "上传图片总数量最多不能超过6张!"],
  ])("%s", async (_name, sizes, sends, toast) => {
    await open();
    choose(...sizes);
    h.uploads.on(uploaded(ADDR(1)));
    await form().photos.chooseimage();
    expect(h.uploads.sent).toHaveLength(sends);
    expect(h.lastToast()).toEqual(toast ? expect.objectContaining({ title: toast, icon: "error" }) : undefined);
    // A refused choice must not stay queued, or its files would go out with the next one.
    if (toast) expect(form().data.image_photo).toEqual([]);
  });

  it("refuses a choice that would bring the kept photos above six, and takes one that fills them to six", async () => {
    await open();
    h.uploads.on(...[1, 2, 3, 4, 5, 6].map((n) => uploaded(ADDR(n))));
    choose(1, 1, 1, 1, 1);
    await form().photos.chooseimage();
    expect(kept()).toHaveLength(5);

    // Five kept and two chosen would make seven, so neither is taken, although one would still
    // fit. No scripted answer is used up, and the single file chosen next therefore gets the sixth
    // address.
    choose(1, 1);
    await form().photos.chooseimage();
    expect(h.lastToast()).toMatchObject({ title: "上传图片总数量最多不能超过6张!", icon: "error" });
    expect(kept()).toHaveLength(5);

    choose(1);
    await form().photos.chooseimage();
    expect(kept()).toEqual([1, 2, 3, 4, 5, 6].map(ADDR));
    expect(addTile()).toBeNull();

    // The button labels count from 1 while `removeImg` takes an index from 0, so this one removes
    // the second address.
    await h.tap(h.view().getByRole("button", { name: "删除图片2" }));
    expect(kept()).toEqual([1, 3, 4, 5, 6].map(ADDR));
    expect(addTile()).not.toBeNull();
  });

  it("a cancelled picker changes nothing", async () => {
    await open();
    h.images.cancel();
    await form().photos.chooseimage();
    expect(h.uploads.sent).toEqual([]);
    // An empty history means that neither a toast nor a loading indicator was ever shown.
    expect(h.ui.history).toEqual([]);
  });

  it.each<[string, Parameters<typeof h.uploads.on>[0]]>([
    ["no reply", { none: true }],
    ["a 500 page", uploadText(JSON.stringify({ previewURL: ADDR(9) }), 500)],
    ["a body that is no JSON", uploadText("<html>busy</html>")],
    ["no previewURL", uploadText(JSON.stringify({ code: 1 }))],
  ])("after %s the rest waits and goes first with the next choice", async (_name, failure) => {
    await open();
    const files = [h.images.file(1), h.images.file(2), h.images.file(3)];
    h.images.choose(...files);
    h.uploads.on(uploaded(ADDR(1)), failure, uploaded(ADDR(3)));
    await form().photos.chooseimage();
    expect(kept()).toEqual([ADDR(1)]);
    // The run stops at the failed second file. That file is dropped rather than queued again; only
    // the third, not yet tried, is left waiting.
    expect(form().data).toMatchObject({ image_photo: [files[2]], uploadding: false });
    expect(loadingShown()).toBe(false);

    const later = h.images.file(4);
    h.images.choose(later);
    await form().photos.chooseimage();
    expect(h.uploads.sent.map((u) => u.filePath)).toEqual([...files, later].map((f) => f?.path));
    // The queue was the third file, then the new one. The script has just one answer left for
    // these two uploads and the last answer repeats, hence the same address twice.
    expect(kept()).toEqual([ADDR(1), ADDR(3), ADDR(3)]);
  });

  it("files chosen while one is in flight join the queue of the running upload", async () => {
    await open();
    const held = h.uploads.hold();
    choose(1);
    // Not awaited, since the call does not finish until its upload is answered and the test still
    // has to release that answer.
    void form().photos.chooseimage();
    await h.flush();
    expect(held.waiting).toBe(1);
    expect(form().data.uploadding).toBe(true);

    choose(2, 3);
    void form().photos.chooseimage();
    await h.flush();
    expect(held.waiting).toBe(1);
    // Only the two new files are counted: the one being sent has already left the queue.
    expect(form().data.image_photo).toHaveLength(2);

    // Each stored answer lets the next queued file go out, so the flush must come before the
    // following answer is given.
    for (const n of [1, 2, 3]) {
      held.store(ADDR(n));
      await h.flush();
    }
    expect(kept()).toEqual([1, 2, 3].map(ADDR));
    expect(h.uploads.maxInFlight).toBe(1);
    expect(form().data.uploadding).toBe(false);
    expect(loadingShown()).toBe(false);
  });

  it("an answer after the page closed changes nothing and leaves the next page's indicator alone", async () => {
    await open();
    const held = h.uploads.hold();
    choose(1);
    void form().photos.chooseimage();
    await h.flush();
    expect(loadingShown()).toBe(true);
    await h.nav.relaunch(`/${AVATAR}`);
    await h.flush();
    expect(loadingShown()).toBe(false);
    // Stands in for an indicator raised by the page now on top. The closed form's late answer must
    // not hide it, even though the title is the same.
    h.ui.showLoading({ title: UPLOADING });
    held.store(ADDR(1));
    await h.flush();
    expect(loadingShown()).toBe(true);
    expect(h.errors).toEqual([]);
  });
});

describe("one-picture upload", () => {
  it("each answer replaces the picture; more than one file is refused without an icon", async () => {
    await open(AVATAR);
    h.uploads.on(uploaded(ADDR(1)), uploaded(ADDR(2)));
    choose(10);
    await h.tap("从相册选一张");
    expect(h.images.asked[0]?.count).toBe(1);
    expect(h.top<AvatarPage>().data.attr).toBe(ADDR(1));
    choose(10);
    await h.tap("从相册选一张");
    expect(h.top<AvatarPage>().data.attr).toBe(ADDR(2));

    // The picker was asked for one file but here returns two, so the refusal comes from the check
    // on what was chosen, not from the picker's limit.
    choose(10, 10);
    await h.tap("从相册选一张");
    expect(h.lastToast()).toMatchObject({ title: "只能选择一张", icon: "none" });
    expect(h.uploads.sent).toHaveLength(2);
  });

  it("a tap while one is being sent opens no picker", async () => {
    await open(AVATAR);
    const held = h.uploads.hold();
    choose(10);
    await h.tap("从相册选一张");
    await h.tap("从相册选一张");
    // The second tap came while the first picture was held, so the picker was opened once only.
    expect(h.images.asked).toHaveLength(1);
    held.store(ADDR(1));
    await h.flush();
    expect(h.top<AvatarPage>().data.attr).toBe(ADDR(1));
    expect(loadingShown()).toBe(false);
  });
});

describe("the profile prompt's avatar", () => {
  it("uploads one picture for the app itself and says when it failed", async () => {
    await open();
    h.uploads.on(uploaded(ADDR(1)), { none: true });
    choose(10);
    // Takes the app instead of a page, yet the upload still carries the ticket the harness was
    // created with.
    expect(await uploadAvatar(h.app)).toBe(ADDR(1));
    expect(h.uploads.sent[0]?.fields.ticket).toBe("T1");
    choose(10);
    expect(await uploadAvatar(h.app)).toBeNull();
    expect(h.lastToast()).toMatchObject({ title: "头像上传失败，请重试" });
    expect(loadingShown()).toBe(false);
  });
});

describe("reading the upload answer", () => {
  const answer = (text: string, status = 200): UploadOutcome => ({ kind: "reply", status, text });
  // Success needs a 2xx status such as 200 or 201 and a `previewURL` that is a full http or https
  // address; `code` plays no part, as the row with 0 shows. A number, another scheme, a relative
  // path, an address with a space or a JSON array gives null, and so does a timeout.
  it.each([
    [answer(JSON.stringify({ previewURL: ADDR(1) })), ADDR(1)],
    [answer(JSON.stringify({ code: 0, previewURL: "http://127.0.0.1:5178/u/1.png" })), "http://127.0.0.1:5178/u/1.png"],
    [answer(JSON.stringify({ previewURL: ADDR(1) }), 201), ADDR(1)],
    [answer(JSON.stringify({ previewURL: ADDR(1) }), 404), null],
    [answer(JSON.stringify({ previewURL: 5 })), null],
    [answer(JSON.stringify({ previewURL: "javascript:alert(1)" })), null],
    [answer(JSON.stringify({ previewURL: "/upload/1.jpg" })), null],
    [answer(JSON.stringify({ previewURL: "https:// x" })), null],
    [answer(JSON.stringify([ADDR(1)])), null],
    [answer(""), null],
    [{ kind: "none", reason: "timeout" } as UploadOutcome, null],
  ])("%j gives %s", (outcome, address) => {
    expect(readUploadReply(outcome)).toBe(address);
  });
});
