/**
 * Scales a picture down to 1600 pixels on its longer side and encodes it anew as JPEG, keeping the
 * result only if it is smaller in bytes.
 */
const COMPRESSED_SIDE = 1600;
const COMPRESSED_QUALITY = 0.8;

/** A smaller JPEG of the picture, or the picture itself when the browser cannot redraw it. */
export async function compress(win: Window, file: File): Promise<File> {
  try {
    const bitmap = await win.createImageBitmap(file);
    // 4000 by 3000 gives 0.4, so 1600 by 1200; the cap of 1 keeps small pictures from growing.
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
