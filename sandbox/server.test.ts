// @vitest-environment node
import { gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { envelope, signed } from "./envelope";
import type { Fields } from "./fields";
import type { UploadedFile } from "./multipart";
import type { Registry } from "./registry";
import { createSandbox } from "./server";
import { settings } from "./settings";
import { signatureOf } from "./signing";
import { Store } from "./store";

// The host root as the app's build settings name it; the app writes a slash of its own after it.
const AUTH = "http://127.0.0.1:5178/";

/**
 * Handed to createSandbox as its only area, so registerAll does not run and the real paths are
 * absent from these tests. The handlers mostly echo what they were given, which lets a test see
 * the body and member the server passed on. Between them they cover a signed path, a member path,
 * a host-root path and the two paths posted without a signature.
 */
const testAreas = (r: Registry) => {
  r.post("test/echo.html", ({ body }) => ({ code: 1, data: body }));
  r.post("test/goods.html", ({ store }) => ({ code: 1, data: store.state.goods[0] }));
  r.member("test/me.html", ({ member }) => ({ code: 1, data: { nickname: member.nickname } }));
  r.post("/alipay/index/ali_query.html", () => ({ code: 1, success: 1 }));
  // This path and the upload below stand in the server's UNSIGNED set, so refusal() is not run for
  // them. Being registered with post and not member, they can get a null member, and `?? null`
  // keeps `mid` in the reply, where JSON would drop undefined.
  r.post("Login/savenickname.html", ({ body, member }) => ({ code: 1, data: { nickname: body.nickname, mid: member?.id ?? null } }));
  r.post("Upfile/imguploadbywx.html", ({ body, member }) => {
    const file = body.name as UploadedFile;
    return {
      code: 1,
      data: { keyname: body.keyname, mid: member?.id ?? null, filename: file.filename, type: file.contentType, size: file.size },
    };
  });
};

let app: FastifyInstance;
let store: Store;
let lines: string[];
let ticket: string;

// A fresh store and server for each test, so a staged state or a reset cannot leak into the next.
// Store and server print into the same `lines`. The ticket is known only to the store that issued
// it, so the server must be given that very store.
beforeEach(async () => {
  lines = [];
  store = new Store({ print: (l) => lines.push(l) });
  ticket = store.issueTicket(1);
  app = await createSandbox({ store, log: (l) => lines.push(l), areas: [testAreas] });
});
afterEach(() => app.close());

/**
 * A string goes out as it stands, which lets a test send broken JSON or a literal `__proto__` key;
 * anything else is serialized first. The caller's headers are spread last, so they can replace the
 * content type.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  app.inject({
    method: "POST",
    url,
    payload: typeof body === "string" ? body : JSON.stringify(body),
    headers: { "content-type": "application/json", ...headers },
  });

describe("signed paths", () => {
  // Values the signature skips or writes in its own way: zero, false, empty text, numbers as text, lists, records.
  const fields = {
    gids: "3,5",
    offset: 0,
    keywords: "",
    isIndex: 1,
    checked: false,
    price: "0.00",
    opts: [1, null, 2],
    spec: { a: "苹果 & <b>" },
  };

  it.each([
    ["JSON", "application/json"],
    ["text/plain", "text/plain;charset=UTF-8"],
  ])("accepts a signed body, sent as %s, and hands over its member", async (_kind, type) => {
    // `signed` adds the envelope, `access_keyid` and `sign`, and the echo must bring all of it
    // back: a handler gets the body whole, not just the page's fields.
    const body = signed(ticket, fields);
    const echoed = await post("/mobile/test/echo.html", body, { "content-type": type });
    expect(echoed.statusCode).toBe(200);
    expect(echoed.json()).toEqual({ code: 1, data: JSON.parse(JSON.stringify(body)) });

    const me = await post("/mobile/test/me.html", signed(ticket), { "content-type": type });
    expect(me.json()).toEqual({ code: 1, data: { nickname: "橙子妈妈" } });
  });

  it("serves a host-root path at the address the app builds for it, slash doubled", async () => {
    const res = await post(`${AUTH}/alipay/index/ali_query.html`, signed(ticket, { orderid: 7, type: "4" }));
    expect(res.json()).toEqual({ code: 1, success: 1 });
  });

  const other = (n: number) => "x".repeat(n);
  // Each case starts from a correctly signed body and spoils one thing, returning a new object. An
  // added field needs a value the signature writes: `catid: 0` would be skipped and leave the sign
  // valid. With the key signed along, the sign covers `access_keyid`, which refusal() takes out
  // before it signs. The last case has a matching sign, so only the envelope check can refuse it.
  const refusals: [string, (b: Fields) => Fields][] = [
    ["a field changed after signing", (b) => ({ ...b, offset: 20 })],
    ["a field added after signing", (b) => ({ ...b, catid: 3 })],
    ["no sign", ({ sign: _s, ...b }) => b],
    ["an empty sign", (b) => ({ ...b, sign: "" })],
    ["another key", (b) => ({ ...b, access_keyid: other(15) })],
    ["no key", ({ access_keyid: _k, ...b }) => b],
    ["another secret", ({ access_keyid, sign: _s, ...b }) => ({ ...b, access_keyid, sign: signatureOf(b, other(26)) })],
    ["the key signed along", ({ sign: _s, ...b }) => ({ ...b, sign: signatureOf(b, settings.signingSecret) })],
    [
      "an envelope without version, signed as it stands",
      ({ version: _v, access_keyid, sign: _s, ...b }) => ({ ...b, access_keyid, sign: signatureOf(b, settings.signingSecret) }),
    ],
  ];

  // The path is a member path and most of these bodies hold a valid ticket, yet the handler is not
  // reached: refusal() runs before it. A refusal keeps HTTP 200 and shows only in `code` and
  // `msg`.
  it.each(refusals)("refuses %s with 签名错误 and one log line that names the path and no secret", async (_case, spoil) => {
    const body = spoil(signed(ticket, { offset: 10, keywords: "橙" }));
    const res = await post("/mobile/test/me.html", body);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 0, msg: "签名错误" });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("test/me.html");
    // Every string contains the empty one, so a body with no sign or an empty one needs a
    // placeholder here, or the check would fail for the wrong reason.
    for (const hidden of [settings.signingSecret, ticket, String(body.sign || "never-empty")]) expect(lines[0]).not.toContain(hidden);
  });

  it("answers 404 接口不存在 for a path it does not have, case counting", async () => {
    // The last path exists, but on the host root: it is registered with its leading slash, while
    // the part matched after /mobile/ has none, so the lookup misses.
    for (const path of ["test/nothing.html", "Test/echo.html", "test/ECHO.html", "alipay/index/ali_query.html"]) {
      const res = await post(`/mobile/${path}`, signed(ticket));
      expect([path, res.statusCode, res.json()]).toEqual([path, 404, { code: 0, msg: "接口不存在" }]);
    }
  });

  it("answers 400 for a body that is not JSON", async () => {
    const res = await post("/mobile/test/echo.html", "{ticket:", { "content-type": "text/plain" });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(0);
  });
});

describe("member paths", () => {
  // The tickets are given as functions because this table is built before beforeEach runs, when
  // `store` and `ticket` are still unset.
  it.each([
    ["no ticket", () => ""],
    ["an unknown ticket", () => "0123456789abcdef"],
    [
      "a ticket from before a reset",
      () => {
        store.reset();
        return ticket;
      },
    ],
  ])("answer 请先登录 with %s", async (_case, ticketNow) => {
    // Signed properly with whatever ticket the case gives, so the signature check passes and the
    // answer comes from the member check: code -1, not 0.
    const res = await post("/mobile/test/me.html", signed(ticketNow()));
    expect(res.json()).toEqual({ code: -1, msg: "请先登录" });
  });
});

describe("unsigned paths", () => {
  it("takes the nickname from the bare envelope", async () => {
    // The bare envelope has no `access_keyid` or `sign` and would be refused on a signed path. The
    // member is still found, through the ticket.
    const res = await post("/mobile/Login/savenickname.html", envelope(ticket, { nickname: "小橙" }));
    expect(res.json()).toEqual({ code: 1, data: { nickname: "小橙", mid: 1 } });
  });

  it("takes the upload as the browser posts it: a multipart file and form fields", async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({ channel: 3, keyname: "s_42", ticket, jid: 1 })) form.append(k, String(v));
    form.append("name", new Blob([new Uint8Array(1000)], { type: "image/png" }), "image");
    // Response encodes the form and picks the multipart boundary. Payload and content-type must
    // both come from this one object, since the parser finds the parts by the boundary named in
    // the header.
    const encoded = new Response(form);
    const res = await app.inject({
      method: "POST",
      url: "/mobile/Upfile/imguploadbywx.html",
      payload: Buffer.from(await encoded.arrayBuffer()),
      headers: { "content-type": encoded.headers.get("content-type") ?? "" },
    });
    expect(res.json()).toEqual({ code: 1, data: { keyname: "s_42", mid: 1, filename: "image", type: "image/png", size: 1000 } });
  });
});

describe("browser access", () => {
  // The onRequest hook sets the allow-origin header first, and the OPTIONS handler adds the
  // methods and headers only when it finds it there. Any loopback port will do.
  it.each(["http://localhost:5178", "http://127.0.0.1:5178", "http://localhost:4173"])("answers the preflight of %s", async (origin) => {
    const res = await app.inject({
      method: "OPTIONS",
      url: "/mobile/test/echo.html",
      headers: { origin, "access-control-request-method": "POST", "access-control-request-headers": "content-type" },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers["access-control-allow-origin"]).toBe(origin);
    expect(String(res.headers["access-control-allow-methods"])).toContain("POST");
    expect(String(res.headers["access-control-allow-headers"]).toLowerCase()).toContain("content-type");

    // The preflight alone is not enough: a browser also withholds the real reply from the page
    // unless that reply names its origin.
    const reply = await post("/mobile/test/echo.html", signed(""), { origin });
    expect(reply.headers["access-control-allow-origin"]).toBe(origin);
  });

  // The pattern wants http and is anchored at both ends, so https fails, and so does a name that
  // merely begins with "localhost".
  it.each(["http://evil.example", "https://localhost:5178", "http://localhost.evil.example"])(
    "does not open itself to %s",
    async (origin) => {
      const res = await app.inject({
        method: "OPTIONS",
        url: "/mobile/test/echo.html",
        headers: { origin, "access-control-request-method": "POST" },
      });
      expect(res.headers["access-control-allow-origin"]).toBeUndefined();
    },
  );

  it("draws goods pictures and points picture links at the host the caller used", async () => {
    const first = store.state.goods[0]!;
    const pic = await app.inject({ url: "/static/goods/1.svg" });
    expect(pic.statusCode).toBe(200);
    expect(pic.headers["content-type"]).toContain("image/svg+xml");
    expect(pic.body).toContain(first.title);
    for (const missing of ["/static/goods/9999.svg", "/static/goods/1.png", "/static/poster/x.svg"]) {
      expect((await app.inject({ url: missing })).statusCode).toBe(404);
    }

    // The first host is the one the stored links already carry; the other two need a rewrite,
    // including links inside the longer `content` text.
    for (const host of ["127.0.0.1:5178", "localhost:5178", "localhost:5190"]) {
      const res = await post("/mobile/test/goods.html", signed(""), { host });
      const goods = res.json().data;
      expect(goods.thumb).toBe(`http://${host}/static/goods/1.svg`);
      expect(goods.content).toContain(`http://${host}/static/goods/1-2.svg`);
    }
    // The rewrite builds a copy of the reply. Were it done in place, the store would now hold the
    // last caller's host.
    expect(first.thumb).toBe("http://127.0.0.1:5178/static/goods/1.svg");
  });

  it("sends a reply gzip-compressed only to a caller that accepts gzip", async () => {
    // 4000 characters of three bytes each, about 12000 bytes, well over the 1024-byte threshold
    // below which a reply goes out plain even to a caller that accepts gzip.
    const body = signed(ticket, { note: "团购".repeat(2000) });
    const plain = await post("/mobile/test/echo.html", body);
    expect(plain.headers["content-encoding"]).toBeUndefined();

    const packed = await post("/mobile/test/echo.html", body, { "accept-encoding": "gzip, deflate, br" });
    expect(packed.headers["content-encoding"]).toBe("gzip");
    expect(String(packed.headers.vary).toLowerCase()).toContain("accept-encoding");
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 10);
    expect(JSON.parse(gunzipSync(packed.rawPayload).toString("utf8"))).toEqual(plain.json());
  });
});

describe("test hooks", () => {
  it("stage a state with set, and reset puts back the seed", async () => {
    const set = await post("/__sandbox/set", { shop: { isXiushi: 1, jieshu: "2030-01-01 06:00:00" }, goods: [{ id: 2, total: 0 }] });
    expect(set.json()).toEqual({ ok: true });
    // `name` was not in the posted shop, so this shows that set merges fields into the record and
    // does not replace it.
    expect(store.state.shop).toMatchObject({ isXiushi: 1, name: "Qivora" });
    expect(store.goodsById(2)?.total).toBe(0);

    // An unknown area, a record where a list belongs, a list where a record belongs, and a
    // `__proto__` key. The last is written as text because in an object literal it would set the
    // prototype and vanish from the JSON.
    for (const bad of [{ nosuch: {} }, { goods: { id: 2 } }, { shop: [] }, '{"__proto__":{"polluted":1}}']) {
      expect((await post("/__sandbox/set", bad)).statusCode).toBe(400);
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();

    expect((await app.inject({ method: "POST", url: "/__sandbox/reset" })).json()).toEqual({ ok: true });
    expect(store.state.shop.isXiushi).toBe(0);
    expect(store.goodsById(2)?.total).toBeGreaterThan(0);
  });
});
