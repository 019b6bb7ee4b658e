import { describe, expect, it } from "vitest";
import { checkSettings } from "./build-settings.mjs";

const good = {
  QIVORA_API_URL: "https://shop.example/mobile/",
  QIVORA_HOST_URL: "https://shop.example/",
  QIVORA_ACCESS_KEY_ID: "k",
  QIVORA_SIGNING_SECRET: "s",
  QIVORA_MAP_KEY: "m",
  QIVORA_MAP_URL: "https://routes.example/driving",
  QIVORA_MEMBER_BACKGROUND: "https://shop.example/bg.png",
};

describe("build settings", () => {
  it("accepts https and loopback addresses", () => {
    expect(checkSettings(good)).toEqual([]);
    expect(checkSettings({ ...good, QIVORA_API_URL: "http://127.0.0.1:5178/mobile/", QIVORA_HOST_URL: "http://localhost:5178/" })).toEqual(
      [],
    );
  });

  it.each([
    ["a missing secret", { QIVORA_SIGNING_SECRET: undefined }, "QIVORA_SIGNING_SECRET is not set"],
    ["a blank key", { QIVORA_ACCESS_KEY_ID: "  " }, "QIVORA_ACCESS_KEY_ID is not set"],
    ["plain http", { QIVORA_API_URL: "http://shop.example/mobile/" }, "QIVORA_API_URL must be an https"],
    ["a loopback look-alike", { QIVORA_API_URL: "http://127.0.0.1.evil.example/mobile/" }, "QIVORA_API_URL must be an https"],
    ["no /mobile/ ending", { QIVORA_API_URL: "https://shop.example/api/" }, 'QIVORA_API_URL must end in "/mobile/"'],
    ["a host root without the slash", { QIVORA_HOST_URL: "https://shop.example" }, 'QIVORA_HOST_URL must end in "/"'],
    ["no route service", { QIVORA_MAP_URL: undefined }, "QIVORA_MAP_URL is not set"],
    ["a route service over plain http", { QIVORA_MAP_URL: "http://routes.example/driving" }, "QIVORA_MAP_URL must be an https"],
  ])("refuses %s", (_name, change, reason) => {
    const errors = checkSettings({ ...good, ...change });
    expect(errors.some((e) => e.startsWith(reason))).toBe(true);
  });

  it("never repeats a value in its reasons", () => {
    const errors = checkSettings({ ...good, QIVORA_API_URL: "http://secret-host.example/x/" });
    expect(errors.join(" ")).not.toContain("secret-host");
  });
});
