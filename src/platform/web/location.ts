import type { Location, PermissionState, Position } from "../types";

const POSITION_TIMEOUT_MS = 15000;

type Fix = { ok: true; position: Position } | { ok: false; denied: boolean };

/** The browser reports WGS-84; pick-up points are stored in GCJ-02. */
export async function toGcj02(p: Position): Promise<Position> {
  // Loaded on first use so the conversion tables stay out of the first screen's code.
  const { default: gcoord } = await import("gcoord");
  const [lng, lat] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude: lat, longitude: lng };
}

/**
 * The browser's location: the permission as the browser reports it, and one position.
 * A browser asks for the permission with the position itself, so `request` takes a fix and
 * `position` hands that fix over instead of asking twice.
 */
export function webLocation(nav: Navigator): Location {
  let pending: Promise<Fix> | null = null;

  const fix = (): Promise<Fix> =>
    new Promise((resolve) => {
      const geo = nav.geolocation;
      if (!geo) return resolve({ ok: false, denied: true });
      geo.getCurrentPosition(
        (p) => resolve({ ok: true, position: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
        (e) => resolve({ ok: false, denied: e.code === e.PERMISSION_DENIED }),
        { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
      );
    });

  return {
    async permission(): Promise<PermissionState | null> {
      // Without the permissions interface nothing is recorded; asking still works.
      if (!nav.permissions?.query) return "prompt";
      try {
        const status = await nav.permissions.query({ name: "geolocation" });
        return status.state;
      } catch {
        return null;
      }
    },
    async request(): Promise<boolean> {
      if (!nav.geolocation) return false;
      pending = fix();
      const r = await pending;
      return r.ok || !r.denied;
    },
    async position(): Promise<Position | null> {
      const taken = pending ?? fix();
      pending = null;
      const r = await taken;
      if (!r.ok) return null;
      try {
        return await toGcj02(r.position);
      } catch {
        return null;
      }
    },
    // A web page cannot open the browser's site settings; the customer does that by hand.
    openSettings: async () => {},
  };
}
