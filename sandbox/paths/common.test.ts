// @vitest-environment node
import { describe, expect, it } from "vitest";
import { compress } from "../map";
import { settings } from "../settings";
import { sandboxTest } from "../testing";
import { register } from "./common";

const t = sandboxTest();
/**
 * The header carries this string as it is. In the body two more dashes come before it at each
 * part, and two follow it at the end.
 */
const BOUNDARY = "----qivora-test";
/**
 * The first eight bytes are the PNG signature. The last three are filler, so this is not a
 * drawable picture, only bytes to compare after the round trip.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** A multipart body as a browser's FormData sends it. */
function multipart(fields: Record<string, string>, file?: { type: string; data: Buffer }): Buffer {
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  if (file) {
    parts.push(
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="name"; filename="a"\r\nContent-Type: ${file.type}\r\n\r\n`),
    );
    parts.push(file.data, Buffer.from("\r\n"));
  }
  // The closing delimiter ends the body even when there are no fields and no file.
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

/**
 * The empty ticket makes the upload unsigned. The refusal cases below spread this object and
 * change one field each, so it must stay acceptable as a whole.
 */
const FIELDS = { channel: "3", keyname: "s_4821", ticket: "", jid: "1" };

async function upload(fields: Record<string, string>, file?: { type: string; data: Buffer }) {
  const res = await t.app()?.inject({
    method: "POST",
    url: "/mobile/Upfile/imguploadbywx.html",
    headers: { "content-type": `multipart/form-data; boundary=${BOUNDARY}` },
    payload: multipart(fields, file),
  });
  // The cast checks nothing at run time; the expectations on `code`, `msg` and `previewURL` do.
  return res?.json() as { code: number; msg: string; previewURL?: string };
}

describe("picture upload", () => {
  it("keeps an unsigned upload in memory and serves it back at its previewURL", async () => {
    await t.start([register]);
    const r = await upload(FIELDS, { type: "image/png", data: PNG });
    // The number 1 holds because this is the first upload after the start; another upload before
    // it would change the address.
    expect(r).toMatchObject({ code: 1, previewURL: expect.stringMatching(/^http:\/\/[\w.]+:\d+\/uploads\/1\.png$/) });
    // Only the path is needed for an injected request. Without a previewURL, `new URL("")` throws
    // and the test fails here.
    const res = await t.app()?.inject({ method: "GET", url: new URL(r.previewURL ?? "").pathname });
    expect(res?.statusCode).toBe(200);
    expect(res?.headers["content-type"]).toBe("image/png");
    expect(res?.headers["x-content-type-options"]).toBe("nosniff");
    // Compares raw bytes, since reading the reply as text would spoil values such as 0x89.
    expect(res?.rawPayload.equals(PNG)).toBe(true);
    expect((await t.app()?.inject({ method: "GET", url: "/uploads/9.png" }))?.statusCode).toBe(404);
  });

  it.each([
    ["no file", FIELDS, undefined, "请选择图片"],
    ["an SVG", FIELDS, { type: "image/svg+xml", data: Buffer.from("<svg/>") }, "只能上传图片"],
    ["a wrong channel", { ...FIELDS, channel: "1" }, { type: "image/png", data: PNG }, "参数错误"],
    ["a keyname without digits", { ...FIELDS, keyname: "s_" }, { type: "image/png", data: PNG }, "参数错误"],
  ])("refuses %s", async (_name, fields, file, msg) => {
    await t.start([register]);
    expect(await upload(fields, file)).toEqual({ code: 0, msg });
  });
});

describe("route-planning service", () => {
  const ask = async (body: Record<string, unknown>) => {
    const res = await t.app()?.inject({ method: "POST", url: "/map/driving", payload: body });
    return { status: res?.statusCode, body: res?.json() as { status: number; result?: { routes: Array<{ polyline: number[] }> } } };
  };

  it("answers a driving route through the waypoints as a delta-compressed polyline", async () => {
    await t.start([register]);
    const r = await ask({
      mode: "driving",
      from: "39.9,116.3",
      to: "39.904,116.308",
      waypoints: "39.9,116.3;39.904,116.308",
      key: settings.mapKey,
    });
    expect(r.status).toBe(200);
    const line = r.body.result?.routes[0]?.polyline ?? [];
    // The first pair is absolute. From the third number on, each is a difference in millionths
    // from the number two places before it, so a 4000 after latitude 39.9 means 39.904.
    expect(line.slice(0, 2)).toEqual([39.9, 116.3]);
    // Decoded as the order page decodes it, the line ends at the last waypoint.
    for (let i = 2; i < line.length; i++) line[i] = (line[i - 2] as number) + (line[i] as number) / 1e6;
    // Six digits allow an error below half a millionth, finer than one step of the encoding.
    expect(line.at(-2)).toBeCloseTo(39.904, 6);
    expect(line.at(-1)).toBeCloseTo(116.308, 6);
  });

  it("one position is start, end and waypoint; a wrong key or position is refused", async () => {
    await t.start([register]);
    const one = await ask({ mode: "driving", from: "30.1,120.2", to: "30.1,120.2", waypoints: "30.1,120.2", key: settings.mapKey });
    // A single position still gives a line of two points, the second with no difference from the
    // first.
    expect(one.body.result?.routes[0]?.polyline).toEqual([30.1, 120.2, 0, 0]);
    // The positions here are good, so only the key can cause the 403. The next request has the
    // right key and a bad `from`.
    expect((await ask({ mode: "driving", from: "30.1,120.2", to: "30.1,120.2", key: "nope" })).status).toBe(403);
    expect((await ask({ mode: "driving", from: "north", to: "30.1,120.2", key: settings.mapKey })).status).toBe(400);
  });

  it("compresses by differences times 1000000", () => {
    expect(
      compress([
        [1, 2],
        [1.5, 1.75],
      ]),
    ).toEqual([1, 2, 500000, -250000]);
  });
});
