/*
 * Checks the coordinate conversion against fixed points, then drives `webLocation` through a fake
 * navigator. `fakeNavigator` answers position calls from a queue and counts them, so a test can
 * tell a fix that was handed over from a new one. The order of calls matters: `request` leaves its
 * fix for the next `position`, which uses it up. Points in China come back shifted and are
 * compared with a tolerance.
 */
import { describe, expect, it } from "vitest";
import { toGcj02, webLocation } from "./location";

describe("WGS-84 to GCJ-02", () => {
  // Reference values from the published conversion, worked out independently of the library.
  it.each([
    ["Beijing", 39.908823, 116.39747, 39.910226498, 116.403713582],
    ["Shanghai", 31.239692, 121.499718, 31.237678246, 121.50415105],
    ["Shenzhen", 22.543096, 114.057865, 22.540378752, 114.062978957],
  ])("shifts a point in %s", async (_city, lat, lng, gLat, gLng) => {
    const p = await toGcj02({ latitude: lat, longitude: lng });
    // Seven digits allow a difference below 0.00000005 degrees, about half a centimetre of
    // latitude.
    expect(p.latitude).toBeCloseTo(gLat, 7);
    expect(p.longitude).toBeCloseTo(gLng, 7);
  });

  it.each([
    ["Tokyo", 35.681236, 139.767125],
    ["London", 51.5007, -0.1246],
  ])("leaves a point outside China unchanged (%s)", async (_city, lat, lng) => {
    // Exact equality holds because the conversion hands back points outside China without any
    // arithmetic on them.
    expect(await toGcj02({ latitude: lat, longitude: lng })).toEqual({ latitude: lat, longitude: lng });
  });
});

type GeoAnswer = { coords: { latitude: number; longitude: number } } | { code: number };

function fakeNavigator(opts: { state?: PermissionState | "throws"; noPermissions?: boolean; answers?: GeoAnswer[]; noGeo?: boolean }) {
  const asked: number[] = [];
  const answers = [...(opts.answers ?? [])];
  const geolocation = {
    getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void) {
      asked.push(1);
      // Answers are used up in order; once the queue is empty, a further call fails with code 2,
      // which is not a refusal.
      const a = answers.shift() ?? { code: 2 };
      if ("coords" in a) ok(a);
      else fail({ code: a.code, PERMISSION_DENIED: 1 });
    },
  };
  const permissions = {
    query: async () => {
      if (opts.state === "throws") throw new TypeError("not supported");
      return { state: opts.state ?? "prompt" };
    },
  };
  // An interface that is switched off is left out altogether, since `webLocation` tests for its
  // presence.
  const nav = {
    ...(opts.noGeo ? {} : { geolocation }),
    ...(opts.noPermissions ? {} : { permissions }),
  } as unknown as Navigator;
  return { nav, asked };
}

describe("browser location", () => {
  it.each([
    ["granted", { state: "granted" as const }, "granted"],
    ["refused before", { state: "denied" as const }, "denied"],
    ["unreadable", { state: "throws" as const }, null],
    ["no permissions interface", { noPermissions: true }, "prompt"],
  ])("reads the permission: %s", async (_name, opts, expected) => {
    expect(await webLocation(fakeNavigator(opts).nav).permission()).toBe(expected);
  });

  it("asks once: the fix taken by the request is the position handed over, in GCJ-02", async () => {
    const { nav, asked } = fakeNavigator({ answers: [{ coords: { latitude: 39.908823, longitude: 116.39747 } }] });
    const loc = webLocation(nav);
    expect(await loc.request()).toBe(true);
    const p = await loc.position();
    // `position` took the pending fix. A second call to the browser would make this 2, and the
    // empty queue would turn the position into null.
    expect(asked).toHaveLength(1);
    expect(p?.latitude).toBeCloseTo(39.910226498, 7);
    expect(p?.longitude).toBeCloseTo(116.403713582, 7);
  });

  // Only a refusal makes `request` answer false: a fix that is unavailable or timed out says
  // nothing against the permission, so the answer stays true although no position follows.
  it.each([
    ["refused", { code: 1 }, false],
    ["unavailable", { code: 2 }, true],
    ["timed out", { code: 3 }, true],
  ])("a request whose fix is %s answers %s, and gives no position", async (_name, answer, granted) => {
    const loc = webLocation(fakeNavigator({ answers: [answer] }).nav);
    expect(await loc.request()).toBe(granted);
    expect(await loc.position()).toBeNull();
  });

  it("a browser without geolocation refuses and has no position", async () => {
    const loc = webLocation(fakeNavigator({ noGeo: true }).nav);
    expect(await loc.request()).toBe(false);
    expect(await loc.position()).toBeNull();
  });

  it("a position without a request takes a fresh fix each time", async () => {
    const { nav, asked } = fakeNavigator({
      answers: [{ coords: { latitude: 35.681236, longitude: 139.767125 } }, { code: 2 }],
    });
    const loc = webLocation(nav);
    expect(await loc.position()).toEqual({ latitude: 35.681236, longitude: 139.767125 });
    // The first fix was not kept: the second call meets the queued failure and gives null instead
    // of Tokyo again.
    expect(await loc.position()).toBeNull();
    expect(asked).toHaveLength(2);
  });
});
