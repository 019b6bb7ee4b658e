// Navigation targets: "/abs/route?x=1" or a path relative to the opener's folder.

export type Query = Record<string, string>;

/** Decodes once; a value that cannot be decoded is taken as it stands. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseQuery(qs: string): Query {
  const out: Query = {};
  if (!qs) return out;
  for (const part of qs.split("&")) {
    if (!part) continue;
    const eq = part.indexOf("=");
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq));
    out[key] = eq < 0 ? "" : safeDecode(part.slice(eq + 1));
  }
  return out;
}

/** A route with its query values encoded, so "&", "=" and "%" in a value survive the trip. */
export function buildTarget<R extends string>(
  route: R,
  params: Record<string, string | number | boolean | null | undefined> = {},
): R | `${R}?${string}` {
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return pairs.length ? `${route}?${pairs.join("&")}` : route;
}

/** Resolves a target's path part; null when it climbs above the root. */
export function resolvePath(path: string, openerRoute: string): string | null {
  const base = path.startsWith("/") ? [] : openerRoute.split("/").slice(0, -1);
  const parts = [...base];
  for (const seg of path.split("/")) {
    if (seg === "" || seg === ".") continue;
    if (seg === "..") {
      if (!parts.length) return null;
      parts.pop();
    } else parts.push(seg);
  }
  return parts.join("/");
}

export interface Target {
  route: string;
  queryString: string;
  query: Query;
}

export function parseTarget(target: string, openerRoute: string): Target | null {
  if (typeof target !== "string" || target === "") return null;
  const q = target.indexOf("?");
  const path = q < 0 ? target : target.slice(0, q);
  const queryString = q < 0 ? "" : target.slice(q + 1);
  const route = resolvePath(path, openerRoute);
  if (route === null || route === "") return null;
  return { route, queryString, query: parseQuery(queryString) };
}
