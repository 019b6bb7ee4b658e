/*
 * Registers one POST handler that checks the key before it looks at any coordinate, then reads
 * both ends and the waypoints through `readPoint`. Bad text comes back as null instead of
 * throwing, so the handler can refuse the whole request with a 400. No state is kept between
 * requests.
 */
import type { FastifyInstance } from "fastify";
import { isRecord } from "./store";

// The route-planning service of the sandbox build (QIVORA_MAP_URL): a driving route through the
// waypoints, drawn as straight legs, answered as a delta-compressed polyline.

const STEPS_PER_LEG = 4;
const POINT = /^(-?\d{1,2}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;

type Point = [number, number];

/**
 * Latitude comes first. The pattern limits only the digits, so "95,120" matches it and is turned
 * down by the range check.
 */
export function readPoint(text: unknown): Point | null {
  const m = POINT.exec(String(text ?? "").trim());
  if (!m) return null;
  const p: Point = [Number(m[1]), Number(m[2])];
  return Math.abs(p[0]) <= 90 && Math.abs(p[1]) <= 180 ? p : null;
}

/** The first point as it is, then each further point as differences times 1000000. */
export function compress(points: Point[]): number[] {
  const out: number[] = [];
  points.forEach((p, i) => {
    // For example, [30.25, 120.1] then [30.26, 120.1] gives 30.25, 120.1, 10000, 0.
    const prev = points[i - 1];
    if (!prev) out.push(p[0], p[1]);
    else out.push(Math.round((p[0] - prev[0]) * 1e6), Math.round((p[1] - prev[1]) * 1e6));
  });
  return out;
}

function route(from: Point, to: Point, via: Point[]): Point[] {
  // Drops only consecutive repeats, so a route may still return to an earlier stop.
  const stops = [from, ...via, to].filter((p, i, all) => i === 0 || p[0] !== all[i - 1]?.[0] || p[1] !== all[i - 1]?.[1]);
  // With every stop equal, the point is doubled so the line still has two ends.
  if (stops.length === 1) return [stops[0] as Point, stops[0] as Point];
  const points: Point[] = [stops[0] as Point];
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1] as Point, stops[i] as Point];
    for (let s = 1; s <= STEPS_PER_LEG; s++)
      points.push([a[0] + ((b[0] - a[0]) * s) / STEPS_PER_LEG, a[1] + ((b[1] - a[1]) * s) / STEPS_PER_LEG]);
  }
  return points;
}

export function mapRoutes(app: FastifyInstance, key: string): void {
  app.post("/map/driving", async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    if (body.key !== key) return reply.code(403).send({ status: 311, message: "key格式错误" });
    const from = readPoint(body.from);
    const to = readPoint(body.to);
    const via = String(body.waypoints ?? "")
      .split(";")
      .filter((w) => w.trim() !== "")
      .map(readPoint);
    // The cast of `via` below relies on this null check.
    if (body.mode !== "driving" || !from || !to || via.some((p) => p === null)) {
      return reply.code(400).send({ status: 310, message: "请求参数信息有误" });
    }
    return {
      status: 0,
      message: "query ok",
      result: { routes: [{ mode: "DRIVING", polyline: compress(route(from, to, via as Point[])) }] },
    };
  });
}
