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

async function compressAll(win: Window, files: File[]): Promise<File[]> {
  try {
    const { compress } = await import("./compress");
    return await Promise.all(files.map((f) => compress(win, f)));
  } catch {
    return files;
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
        // The redrawing code comes with the first compressed pick.
        const files = compressed ? await compressAll(win, chosen) : chosen;
        finish(files.map((f) => picked.add(f)));
      });
      doc.body.appendChild(input);
      input.click();
    });
}
