/*
 * Accepts a picture posted to the upload path, keeps it in memory and serves it back under a
 * generated name. The post handler and the GET route meet only in the `Uploads` found through
 * `uploadsOf`, so both have to be given the same `Store` object. A refused upload answers code 0
 * and keeps nothing.
 */
import type { FastifyInstance } from "fastify";
import type { UploadedFile } from "./multipart";
import type { Registry } from "./registry";
import type { Store } from "./store";

// Pictures the app uploads, kept in memory beside the store and served back at the address the
// upload answered.

const KEPT = 200;
/**
 * Bytes: 5 * 1024 * 1024. A file of exactly this size still passes.
 */
const LIMIT = 5242880;
/** Raster pictures only: an uploaded SVG or HTML file served from this origin could run script. */
const TYPES: Record<string, string> = { "image/jpeg": "jpg", "image/png": "png", "image/gif": "gif", "image/webp": "webp" };

interface Kept {
  contentType: string;
  data: Buffer;
}

class Uploads {
  private readonly files = new Map<string, Kept>();
  private next = 1;

  keep(file: UploadedFile, ext: string): string {
    const name = `${this.next++}.${ext}`;
    this.files.set(name, { contentType: file.contentType, data: file.data });
    // The oldest go first, so a long session cannot fill the memory.
    for (const old of this.files.keys()) {
      if (this.files.size <= KEPT) break;
      this.files.delete(old);
    }
    return name;
  }

  get(name: string): Kept | undefined {
    return this.files.get(name);
  }
}

/**
 * Keyed weakly, so the pictures go when their store does. `Store.reset` keeps the same object, so
 * they outlive a reset.
 */
const byStore = new WeakMap<Store, Uploads>();
function uploadsOf(store: Store): Uploads {
  let u = byStore.get(store);
  if (!u) {
    u = new Uploads();
    byStore.set(store, u);
  }
  return u;
}

const isFile = (v: unknown): v is UploadedFile => typeof v === "object" && v !== null && Buffer.isBuffer((v as UploadedFile).data);

export function registerUpload(r: Registry): void {
  r.post("Upfile/imguploadbywx.html", ({ body, store }) => {
    const file = body.name;
    // String() lets the numbers arrive as numbers or as text; `keyname` has to look like "s_12".
    if (String(body.channel) !== "3" || String(body.jid) !== "1" || !/^s_\d+$/.test(String(body.keyname ?? ""))) {
      return { code: 0, msg: "参数错误" };
    }
    if (!isFile(file) || file.size === 0) return { code: 0, msg: "请选择图片" };
    const ext = TYPES[file.contentType.toLowerCase()];
    if (!ext) return { code: 0, msg: "只能上传图片" };
    if (file.size > LIMIT) return { code: 0, msg: "图片不能超过5M" };
    const name = uploadsOf(store).keep(file, ext);
    return { code: 1, msg: "上传成功", previewURL: store.url(`/uploads/${name}`) };
  });
}

export function uploadRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { file: string } }>("/uploads/:file", (req, reply) => {
    const kept = uploadsOf(store).get(req.params.file);
    if (!kept) return reply.code(404).send({ code: 0, msg: "图片不存在" });
    return reply
      .header("content-type", kept.contentType)
      .header("x-content-type-options", "nosniff")
      .header("content-security-policy", "default-src 'none'")
      .send(kept.data);
  });
}
