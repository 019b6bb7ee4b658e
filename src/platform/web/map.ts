import type { Http, MapClient, Position } from "../types";

const TIMEOUT_MS = 60000;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The first route's polyline from the service's answer `{result: {routes: [{polyline}]}}`, or null. */
export function readRoute(body: unknown): number[] | null {
  const result = isRecord(body) ? body.result : undefined;
  const routes = isRecord(result) ? result.routes : undefined;
  const first = Array.isArray(routes) ? routes[0] : undefined;
  const polyline = isRecord(first) ? first.polyline : undefined;
  if (!Array.isArray(polyline) || polyline.length < 2 || polyline.length % 2 !== 0) return null;
  return polyline.every((n) => typeof n === "number" && Number.isFinite(n)) ? [...polyline] : null;
}

/**
 * The route-planning client: a driving route posted as JSON to the service of the build settings
 * (the positions go nowhere else), answered with the delta-compressed polyline.
 */
export function webRoutes(http: Http, serviceUrl: string): MapClient["direction"] {
  return async ({ from, to, waypoints, key }) => {
    if (!serviceUrl) return null;
    try {
      const out = await http.post({ url: serviceUrl, body: { mode: "driving", from, to, waypoints, key }, timeoutMs: TIMEOUT_MS });
      if (out.kind !== "reply" || out.status < 200 || out.status > 299) return null;
      const polyline = readRoute(out.body);
      return polyline ? { polyline } : null;
    } catch {
      return null;
    }
  };
}

/** Shop positions are GCJ-02; a geo: address wants WGS-84. */
export async function toWgs84(p: Position): Promise<Position> {
  const { default: gcoord } = await import("gcoord");
  const [lng, lat] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84);
  return { latitude: lat, longitude: lng };
}

const inRange = (p: Position) =>
  Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180;

/** Opens the position in the phone's map app through a geo: address, labelled with its name. */
export function webOpenLocation(win: Window): MapClient["openLocation"] {
  return (pos) => {
    if (!inRange(pos)) return;
    void toWgs84(pos).then(({ latitude, longitude }) => {
      const at = `${latitude.toFixed(6)},${longitude.toFixed(6)}`;
      const label = (pos.name || pos.address || "").replace(/[()]/g, " ").trim();
      const a = win.document.createElement("a");
      a.href = `geo:${at}?q=${at}${label ? `(${encodeURIComponent(label)})` : ""}`;
      a.rel = "noopener";
      a.click();
    });
  };
}
