import { fileURLToPath } from "node:url";
import fastifyCompress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { cashierRoutes } from "./cashier";
import type { Fields } from "./fields";
import { mapRoutes } from "./map";
import { parseMultipart } from "./multipart";
import { registerAll } from "./paths/index";
import { pictureRoutes } from "./pictures";
import { HttpStatus, Registry } from "./registry";
import { settings } from "./settings";
import { signatureOf } from "./signing";
import { isRecord, Store } from "./store";
import { uploadRoutes } from "./uploads";

export const DEFAULT_DIST = fileURLToPath(new URL("../dist", import.meta.url));

/** The app posts these two without `access_keyid` and `sign`. */
const UNSIGNED = new Set(["Login/savenickname.html", "Upfile/imguploadbywx.html"]);

/** What the app's envelope always carries; a body that lacks it did not come through getPars. */
const ENVELOPE: Record<string, string> = { jid: "1", aid: "3", channel: "3", version: "1.1.7" };

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const UPLOAD_LIMIT = 8 * 1024 * 1024;

export interface SandboxOptions {
  /** The built app; default dist/ of the project. */
  distDir?: string;
  /** No log lines (tests). */
  quiet?: boolean;
  store?: Store;
  /** Where log lines go; default the console unless quiet. */
  log?: (line: string) => void;
  /** The areas of paths to serve; default all of sandbox/paths (a test brings its own). */
  areas?: Array<(r: Registry) => void>;
}

/** Why a signed body is refused, or null. The reason never quotes a value. */
export function refusal(body: Fields): string | null {
  const { access_keyid, sign, ...rest } = body;
  if (access_keyid !== settings.accessKeyId) return "access_keyid is missing or not the sandbox's";
  if (typeof sign !== "string" || sign === "") return "no sign";
  if (signatureOf(rest, settings.signingSecret) !== sign) return "sign does not match the fields";
  if (typeof body.ticket !== "string") return "envelope field ticket is missing";
  for (const [name, value] of Object.entries(ENVELOPE)) {
    if (String(body[name]) !== value) return `envelope field ${name} is not ${value}`;
  }
  return null;
}

/** The caller's own loopback origin, so picture links work from 127.0.0.1 and localhost alike. */
function callerOrigin(req: FastifyRequest): string | null {
  const host = req.headers.host;
  return host && LOOPBACK_HOST.test(host) ? `http://${host}` : null;
}

function rebase(value: unknown, from: string, to: string): unknown {
  if (typeof value === "string") return value.includes(from) ? value.replaceAll(from, to) : value;
  if (Array.isArray(value)) return value.map((v) => rebase(v, from, to));
  if (isRecord(value) && !Buffer.isBuffer(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = rebase(v, from, to);
    return out;
  }
  return value;
}

function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

export async function createSandbox(opts: SandboxOptions = {}): Promise<FastifyInstance> {
  const log = opts.log ?? (opts.quiet ? () => {} : (line: string) => console.log(line));
  const store = opts.store ?? new Store({ print: log });
  const registry = new Registry();
  for (const area of opts.areas ?? [registerAll]) area(registry);

  // The host-root base is written with a slash of its own before the path ("…5178//alipay/…").
  const app = Fastify({ logger: false, bodyLimit: UPLOAD_LIMIT, routerOptions: { ignoreDuplicateSlashes: true } });

  // The app posts JSON; text/plain is the form a CORS-simple request takes. Empty means {}.
  app.removeContentTypeParser(["application/json", "text/plain"]);
  app.addContentTypeParser(["application/json", "text/plain"], { parseAs: "string" }, (_req, text, done) => {
    if (text === "") return done(null, {});
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(badRequest("the body is not JSON"), undefined);
    }
  });
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (req, buf, done) => {
    try {
      done(null, parseMultipart(buf as Buffer, req.headers["content-type"]));
    } catch (e) {
      done(e as Error, undefined);
    }
  });

  // Replies go gzip-compressed to a caller that accepts it, as the built files do (those come
  // compressed already and are left as they are).
  await app.register(fastifyCompress, { encodings: ["gzip"], threshold: 1024 });

  app.addHook("onRequest", async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) reply.header("access-control-allow-origin", origin).header("vary", "Origin");
  });
  app.options("/*", (req, reply) => {
    if (reply.hasHeader("access-control-allow-origin")) {
      reply
        .header("access-control-allow-methods", "POST, GET, OPTIONS")
        .header("access-control-allow-headers", req.headers["access-control-request-headers"] ?? "content-type")
        .header("access-control-max-age", "600");
    }
    return reply.code(204).send();
  });

  app.addHook("preSerialization", async (req, _reply, payload) => {
    const to = callerOrigin(req);
    return to && to !== store.origin ? rebase(payload, store.origin, to) : payload;
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) log(`[sandbox] ${req.method} ${req.url} failed: ${err.stack ?? err.message}`);
    return reply.code(status).send({ code: 0, msg: status < 500 ? "请求格式错误" : "服务器错误" });
  });

  async function answer(path: string, req: FastifyRequest, reply: FastifyReply) {
    const handler = registry.get(path);
    if (!handler) {
      log(`[sandbox] no such path: ${path}`);
      return reply.code(404).send({ code: 0, msg: "接口不存在" });
    }
    const body: Fields = isRecord(req.body) ? req.body : {};
    if (!UNSIGNED.has(path)) {
      const why = refusal(body);
      if (why) {
        log(`[sandbox] 签名错误 for ${path}: ${why}`);
        return { code: 0, msg: "签名错误" };
      }
    }
    const out = await handler({ body, member: store.memberForTicket(body.ticket), store, path });
    if (out instanceof HttpStatus) return reply.code(out.status).send(out.body);
    return out ?? {};
  }

  app.post<{ Params: { "*": string } }>("/mobile/*", (req, reply) => answer(req.params["*"], req, reply));
  for (const path of registry.paths()) {
    if (path.startsWith("/")) app.post(path, (req, reply) => answer(path, req, reply));
  }

  // Browser-test hooks.
  app.post("/__sandbox/reset", async () => {
    store.reset();
    return { ok: true };
  });
  app.post("/__sandbox/set", async (req, reply) => {
    const error = store.set(req.body);
    return error ? reply.code(400).send({ ok: false, error }) : { ok: true };
  });

  // The sandbox's time: with its clock set, the browser tests give their phone the same.
  app.get("/__sandbox/clock", async () => ({ ok: true, now: store.clock.now(), set: store.clock.setting !== "" }));

  app.get<{ Querystring: { mobile?: string } }>("/__sandbox/last-code", async (req, reply) => {
    const code = store.lastCode(String(req.query.mobile ?? ""));
    return code === undefined ? reply.code(404).send({ ok: false, error: "no code waits for that number" }) : { ok: true, code };
  });

  cashierRoutes(app, store, log);
  pictureRoutes(app, store);
  uploadRoutes(app, store);
  mapRoutes(app, settings.mapKey);

  await app.register(fastifyStatic, {
    root: opts.distDir ?? DEFAULT_DIST,
    // The build writes a .gz beside each text file; sent to a browser that accepts gzip.
    preCompressed: true,
    // A rebuilt app must show at the next reload; its assets carry hashes.
    setHeaders: (res, file) => {
      if (file.endsWith(".html")) res.setHeader("cache-control", "no-cache");
    },
  });

  return app;
}
