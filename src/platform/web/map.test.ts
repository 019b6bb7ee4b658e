/*
 * Covers the route client, the reader of its replies and the opening of a map address. The client
 * gets a fake `Http` whose `post` gives one fixed outcome, so the tests follow that outcome
 * through the status check and `readRoute` to a polyline or null. Opening a location is watched
 * through the link's click, which comes only after an asynchronous conversion.
 */
import { describe, expect, it, vi } from "vitest";
import type { Http, HttpOutcome } from "../types";
import { readRoute, webOpenLocation, webRoutes } from "./map";

/**
 * An Error is thrown from inside the async `post`, so the client sees a rejected promise; anything
 * else is returned as the outcome.
 */
const httpAnswering = (out: HttpOutcome | Error) => {
  const post = vi.fn(async () => {
    if (out instanceof Error) throw out;
    return out;
  });
  return { http: { post, upload: vi.fn() } as unknown as Http, post };
};
const route = { from: "39.9,116.3", to: "39.91,116.31", waypoints: "39.9,116.3;39.91,116.31", key: "K" };

describe("route-planning client", () => {
  it("posts the driving route to the configured service only and answers the polyline", async () => {
    const { http, post } = httpAnswering({
      kind: "reply",
      status: 200,
      body: { status: 0, result: { routes: [{ polyline: [39.9, 116.3, 100, -50] }] } },
    });
    expect(await webRoutes(http, "https://routes.test/driving")(route)).toEqual({ polyline: [39.9, 116.3, 100, -50] });
    expect(post).toHaveBeenCalledWith({ url: "https://routes.test/driving", body: { mode: "driving", ...route }, timeoutMs: 60000 });
  });

  // The 403 reply carries a well-formed polyline, so its null can only come from the status check,
  // not from `readRoute`.
  it.each<[string, HttpOutcome | Error]>([
    ["no reply", { kind: "none", reason: "timeout" }],
    ["a refusal status", { kind: "reply", status: 403, body: { result: { routes: [{ polyline: [1, 2] }] } } }],
    ["a throw", new Error("boom")],
  ])("answers null on %s", async (_name, out) => {
    expect(await webRoutes(httpAnswering(out).http, "https://routes.test/driving")(route)).toBeNull();
  });

  it("asks nothing without a service address", async () => {
    const { http, post } = httpAnswering({ kind: "none", reason: "transport" });
    expect(await webRoutes(http, "")(route)).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  // A polyline is pairs of numbers, so three entries are refused, as are an empty list and a
  // numeric string such as "2". One bad entry drops the whole line.
  it.each([
    [{ result: { routes: [{ polyline: [1, 2, 3, 4] }] } }, [1, 2, 3, 4]],
    [{ result: { routes: [] } }, null],
    [{ result: { routes: [{ polyline: [1, 2, 3] }] } }, null],
    [{ result: { routes: [{ polyline: [1, "2"] }] } }, null],
    [{ result: { routes: [{ polyline: [] }] } }, null],
    [{ result: "x" }, null],
    [null, null],
  ])("reads %j as %j", (body, polyline) => {
    expect(readRoute(body)).toEqual(polyline);
  });
});

describe("opening a location", () => {
  it("opens a geo: address in WGS-84 with the name as its label; a position out of range opens nothing", async () => {
    const clicked: string[] = [];
    // The click is replaced so that the address is recorded and nothing is navigated to.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const open = webOpenLocation(window);
    open({ latitude: 39.910226498, longitude: 116.403713582, name: "鲜果铺(东门)" });
    open({ latitude: Number.NaN, longitude: 116.4 });
    open({ latitude: 91, longitude: 116.4 });
    // The two bad positions return before any conversion starts, so one address is all that
    // arrives.
    await vi.waitFor(() => expect(clicked).toHaveLength(1));
    // The Beijing reference point of the location tests, shifted back.
    const m = /^geo:([\d.]+),([\d.]+)\?q=\1,\2\((.*)\)$/.exec(clicked[0] ?? "");
    // The address holds six decimals, so the comparison stops at five.
    expect(Number(m?.[1])).toBeCloseTo(39.908823, 5);
    expect(Number(m?.[2])).toBeCloseTo(116.39747, 5);
    // Brackets delimit the label in the address, so those in the name become spaces; the one left
    // at the end is trimmed.
    expect(decodeURIComponent(m?.[3] ?? "")).toBe("鲜果铺 东门");
    click.mockRestore();
  });
});
