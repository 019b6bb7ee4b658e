import type { Images, PickedImage, PickOptions } from "../types";

/**
 * Files the customer picked, by their object URL: the "path" a page shows as a preview and hands
 * to the upload later. Only files in here can be uploaded.
 */
export class PickedFiles {
  private readonly files = new Map<string, File>();

  constructor(private readonly url: Pick<typeof URL, "createObjectURL">) {}

  add(file: File): PickedImage {
    const path = this.url.createObjectURL(file);
    this.files.set(path, file);
    return { path, size: file.size };
  }

  get(path: string): File | undefined {
    return this.files.get(path);
  }
}

const COMPRESSED_SIDE = 1600;
const COMPRESSED_QUALITY = 0.8;

/** A smaller JPEG of the picture, or the picture itself when the browser cannot redraw it. */
async function compress(win: Window, file: File): Promise<File> {
  try {
    const bitmap = await win.createImageBitmap(file);
    const scale = Math.min(1, COMPRESSED_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = win.document.createElement("canvas");
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/jpeg", COMPRESSED_QUALITY));
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], `${file.name.replace(/\.[^.]*$/, "")}.jpg`, { type: "image/jpeg" });
  } catch {
    return file;
  }
}

const isPicture = (f: File) => f.type.startsWith("image/");

/**
 * The browser's file chooser for pictures. On a phone it offers the album and the camera alike;
 * camera alone asks for the camera. A chooser cannot cap the number, so a page may get more
 * files than its count and refuses them itself. The browser hands the file as chosen; with
 * "compressed" alone the picture is redrawn smaller.
 */
export function webImagePicker(win: Window, picked: PickedFiles): Images["pick"] {
  let open: HTMLInputElement | null = null;
  return (opts: PickOptions) =>
    new Promise<PickedImage[] | null>((resolve) => {
      const doc = win.document;
      open?.remove();
      const input = doc.createElement("input");
      open = input;
      input.type = "file";
      input.accept = "image/*";
      input.multiple = opts.count > 1;
      const sources = opts.sourceType ?? ["album", "camera"];
      if (!sources.includes("album") && sources.includes("camera")) input.setAttribute("capture", "environment");
      const sizes = opts.sizeType ?? ["original", "compressed"];
      const compressed = !sizes.includes("original") && sizes.includes("compressed");
      input.style.display = "none";
      const finish = (files: PickedImage[] | null) => {
        input.remove();
        if (open === input) open = null;
        resolve(files && files.length > 0 ? files : null);
      };
      input.addEventListener("cancel", () => finish(null));
      input.addEventListener("change", async () => {
        const chosen = [...(input.files ?? [])].filter(isPicture);
        const files = compressed ? await Promise.all(chosen.map((f) => compress(win, f))) : chosen;
        finish(files.map((f) => picked.add(f)));
      });
      doc.body.appendChild(input);
      input.click();
    });
}
