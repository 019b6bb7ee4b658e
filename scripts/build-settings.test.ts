/*
 * Checks the rules that decide whether a build may start and which sandbox port it is made for.
 * The settings cases vary one valid set and look for the matching reason. The port cases cover the
 * choice between a given, a replaced and a default port, then read real note files from temporary
 * folders that are removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { builtForPort, checkSettings, SANDBOX_NOTE, sandboxBuildPort } from "./build-settings.mjs";

/**
 * A set that passes every check; the refusal cases override one key of it, so the reason they find
 * comes from that change.
 */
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
    // This address breaks two rules, plain http and the missing /mobile/ ending, so both messages
    // are searched for the value.
    const errors = checkSettings({ ...good, QIVORA_API_URL: "http://secret-host.example/x/" });
    expect(errors.join(" ")).not.toContain("secret-host");
  });
});

describe("the sandbox build's port", () => {
  const sandbox = { port: 5178, testPort: 5179 };
  // The order of choice shows in the numbers: a given 5190 beats the replaced 5180, while the
  // tests' build ignores 5180 and takes 5179.
  it.each([
    ["the port given", "5190", 5180, false, 5190],
    ["the port of the build it replaces (npm start's)", undefined, 5180, false, 5180],
    ["the default without a build before it", undefined, null, false, 5178],
    ["the tests' port for the tests' build", undefined, 5180, true, 5179],
    ["the port given for the tests' build", "5181", null, true, 5181],
  ])("is %s", (_name, given, replaced, forTests, port) => {
    expect(sandboxBuildPort({ given, replaced, forTests, sandbox })).toBe(port);
  });

  const dirs: string[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its folders, so a later test does not go
    // through them again.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });
  const folder = (note?: string) => {
    const dir = mkdtempSync(join(tmpdir(), "qivora-build-"));
    dirs.push(dir);
    if (note !== undefined) {
      // The note lies in a subfolder of the build, which must exist before the file can be
      // written.
      mkdirSync(dirname(join(dir, SANDBOX_NOTE)), { recursive: true });
      writeFileSync(join(dir, SANDBOX_NOTE), note);
    }
    return dir;
  };

  // A bare 5180 parses as a number without a port property, so it gives null through the integer
  // check, as the quoted port does; a missing note gives null through the failed read.
  it.each([
    ["a sandbox build", '{"port":5180}\n', 5180],
    ["a shop build (no note)", undefined, null],
    ["a note that is not JSON", "5180", null],
    ["a note without a whole port", '{"port":"5180"}', null],
  ])("%s talks to %s", (_name, note, port) => {
    expect(builtForPort(folder(note))).toBe(port);
  });
});
