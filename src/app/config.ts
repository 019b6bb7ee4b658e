// Build settings, injected by the build from the QIVORA_ variables (scripts/build.mjs checks them).

export interface BuildSettings {
  url: string;
  auth: string;
  shopAccessKeyID: string;
  orderAccessKeySecret: string;
  mapKey: string;
  /** The route-planning service the map client asks (src/platform/web/map.ts). */
  mapUrl: string;
  memberBackground: string;
}

const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

export const buildSettings: BuildSettings = {
  url: env.QIVORA_API_URL ?? "",
  auth: env.QIVORA_HOST_URL ?? "",
  shopAccessKeyID: env.QIVORA_ACCESS_KEY_ID ?? "",
  orderAccessKeySecret: env.QIVORA_SIGNING_SECRET ?? "",
  mapKey: env.QIVORA_MAP_KEY ?? "",
  mapUrl: env.QIVORA_MAP_URL ?? "",
  memberBackground: env.QIVORA_MEMBER_BACKGROUND ?? "",
};
