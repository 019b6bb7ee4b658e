// Pictures go to the backend one at a time as soon as they are chosen; the pages keep the
// addresses it answers and send those in their own requests.
import { type AppContext, TIMEOUT_MS } from "../../app/context";
import type { AppPage } from "../../app/page";
import type { PickedImage, Platform, UploadOutcome } from "../../platform/types";
import type { ToastOptions, Ui } from "../../runtime/ui";
import { isRec } from "../../wire/read";

export const UPLOAD_PATH = "Upfile/imguploadbywx.html";
/** The largest picture sent; one byte more refuses the whole choice. */
export const MAX_IMAGE_BYTES = 5242880;
export const TOO_LARGE: ToastOptions = { title: "上传中不能有超过5M的图片!", icon: "error" };
export const UPLOADING = "上传中...";

/** How a page's picker differs: how many it takes and what it says to a choice of more. */
export interface PickerForm {
  count: number;
  tooMany: ToastOptions;
}

/** The after-sales and feedback forms: up to 6 kept pictures. */
export const PHOTOS_FORM: PickerForm = { count: 6, tooMany: { title: "上传图片总数量最多不能超过6张!", icon: "error" } };
/** The avatar and real-name pages. */
export const ONE_PICTURE_FORM: PickerForm = { count: 1, tooMany: { title: "只能选择一张", icon: "none" } };

type AnyPage = AppPage<object>;

/** Who uploads: a page, or the app itself (the profile prompt's avatar). */
export interface UploadHost {
  readonly app: AppContext;
  readonly platform: Platform;
  readonly ui: Ui;
  /** A page drops what arrives after it closed. */
  whileOpen?<T>(p: Promise<T>): Promise<T>;
}

/** The form fields of an upload: not signed, and no other envelope field. */
export function uploadFields(host: UploadHost, random: () => number = Math.random): Record<string, string | number> {
  return { channel: 3, keyname: `s_${Math.ceil(1e10 * random())}`, ticket: host.app.getTicket(), jid: host.app.getJid() };
}

const UNSAFE_CHARS = /[\s\p{Cc}\p{Cf}]/u;

/** The stored picture's address from an upload's outcome, or null when the upload failed. */
export function readUploadReply(outcome: UploadOutcome): string | null {
  if (outcome.kind !== "reply" || outcome.status < 200 || outcome.status > 299) return null;
  let body: unknown;
  try {
    body = JSON.parse(outcome.text);
  } catch {
    return null;
  }
  const address = isRec(body) ? body.previewURL : undefined;
  if (typeof address !== "string" || UNSAFE_CHARS.test(address) || !/^https?:\/\//i.test(address)) return null;
  try {
    const url = new URL(address);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "" ? address : null;
  } catch {
    return null;
  }
}

/**
 * An address fit to show as a member's picture: https, or the upload host's own (which a
 * development backend may serve over http). Anything else gives the empty text.
 */
export function pictureAddress(app: Pick<AppContext, "url">, v: unknown): string {
  if (typeof v !== "string" || v === "" || UNSAFE_CHARS.test(v)) return "";
  try {
    const url = new URL(v);
    if (url.protocol === "https:" && url.hostname !== "") return v;
    return url.protocol === "http:" && url.origin === new URL(app.url).origin ? v : "";
  } catch {
    return "";
  }
}

/** Sends one picked file; its stored address, or null. Never throws. */
export async function uploadImage(host: UploadHost, path: string): Promise<string | null> {
  let outcome: UploadOutcome;
  try {
    outcome = await host.platform.http.upload({
      url: host.app.url + UPLOAD_PATH,
      filePath: path,
      fileField: "name",
      fields: uploadFields(host),
      timeoutMs: TIMEOUT_MS,
    });
  } catch {
    return null;
  }
  return readUploadReply(outcome);
}

/**
 * Opens the picker (album or camera, full size or compressed) and checks the choice: more files
 * than `room` or any file over the limit refuses all of it with its toast. Null when nothing is taken.
 */
export async function chooseImages(host: UploadHost, form: PickerForm, room = form.count): Promise<PickedImage[] | null> {
  const picking = host.platform.images.pick({ count: form.count, sourceType: ["album", "camera"], sizeType: ["original", "compressed"] });
  const files = await (host.whileOpen ? host.whileOpen(picking) : picking);
  if (!files || files.length === 0) return null;
  if (files.length > Math.min(form.count, room)) {
    host.ui.showToast(form.tooMany);
    return null;
  }
  if (files.some((f) => !(f.size <= MAX_IMAGE_BYTES))) {
    host.ui.showToast(TOO_LARGE);
    return null;
  }
  return files;
}

export interface PhotosData {
  /** Chosen files not sent yet, oldest first. */
  image_photo: PickedImage[];
  /** Addresses of the stored pictures, in the order they were answered. */
  image_photopreview: string[];
  /** An upload is under way; the forms refuse to submit meanwhile. */
  uploadding: boolean;
}

export const photosDefaults = (): PhotosData => ({ image_photo: [], image_photopreview: [], uploadding: false });

/**
 * The multi-picture forms' `chooseimage`, `upload` and `removeImg` over the page's `PhotosData`.
 * One upload is in flight at a time: files chosen meanwhile join the queue the running upload empties.
 */
export class PhotoUploads {
  private sending = false;

  constructor(
    private readonly page: AppPage<PhotosData>,
    private readonly form: PickerForm = PHOTOS_FORM,
  ) {}

  /** Kept, queued and in flight: what the kept list will hold once all is sent. */
  private promised(): number {
    const d = this.page.data;
    return d.image_photopreview.length + d.image_photo.length + (this.sending ? 1 : 0);
  }

  async chooseimage(): Promise<void> {
    const files = await chooseImages(this.page, this.form, this.form.count - this.promised());
    if (!files) return;
    this.page.setData({ image_photo: [...this.page.data.image_photo, ...files] });
    await this.upload();
  }

  async upload(): Promise<void> {
    if (this.sending) return;
    const page = this.page;
    this.sending = true;
    try {
      for (;;) {
        page.ui.showLoading({ title: UPLOADING });
        page.setData({ uploadding: true });
        if (page.data.image_photopreview.length >= this.form.count) page.setData({ image_photo: [] });
        const [next, ...rest] = page.data.image_photo;
        if (!next) break;
        page.setData({ image_photo: rest });
        const address = await uploadImage(page, next.path);
        // A closed page took its indicator along; nothing of it changes any more.
        if (page.unloaded) return;
        if (!address) break;
        page.setData({ image_photopreview: [...page.data.image_photopreview, address] });
        if (page.data.image_photo.length === 0) break;
        page.setData({ uploadding: false });
      }
      page.ui.hideLoading();
      page.setData({ uploadding: false });
    } finally {
      this.sending = false;
    }
  }

  removeImg(index: number): void {
    const kept = this.page.data.image_photopreview;
    if (!Number.isInteger(index) || index < 0 || index >= kept.length) return;
    this.page.setData({ image_photopreview: kept.filter((_, i) => i !== index) });
  }
}

/**
 * The one-picture pages: choose one file and send it at once. Answers its stored address, or null
 * (cancelled, refused, failed, or a tap while one is already being sent).
 */
export class PictureUpload {
  private sending = false;

  constructor(
    private readonly page: AnyPage,
    private readonly form: PickerForm = ONE_PICTURE_FORM,
  ) {}

  get busy(): boolean {
    return this.sending;
  }

  async choose(): Promise<string | null> {
    if (this.sending) return null;
    const page = this.page;
    const files = await chooseImages(page, this.form);
    const file = files?.[0];
    if (!file || this.sending) return null;
    this.sending = true;
    try {
      page.ui.showLoading({ title: UPLOADING });
      page.setData({ uploadding: true });
      const address = await uploadImage(page, file.path);
      if (page.unloaded) return null;
      page.ui.hideLoading();
      page.setData({ uploadding: false });
      return address;
    } finally {
      this.sending = false;
    }
  }
}

/**
 * The avatar of the browser's profile prompt: one picture, chosen and sent as the pages send
 * theirs. Its stored address, or null; a failed upload says so, since the prompt stays open.
 */
export async function uploadAvatar(app: AppContext): Promise<string | null> {
  const host: UploadHost = { app, platform: app.platform, ui: app.ui };
  const file = (await chooseImages(host, ONE_PICTURE_FORM))?.[0];
  if (!file) return null;
  app.ui.showLoading({ title: UPLOADING });
  const address = await uploadImage(host, file.path);
  app.ui.hideLoading();
  if (!address) app.ui.showToast({ title: "头像上传失败，请重试", icon: "none" });
  return address;
}
