// npm start [-- --port N]: the sandbox build and the sandbox, both on one port. The port is
// --port N, else QIVORA_SANDBOX_PORT, else sandbox/settings.json's; the build calls the sandbox there.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";

const args = process.argv.slice(2);
const i = args.indexOf("--port");
const sandbox = JSON.parse(readFileSync(new URL("../sandbox/settings.json", import.meta.url), "utf8"));
const port = String(i >= 0 ? args[i + 1] : (process.env.QIVORA_SANDBOX_PORT ?? sandbox.port));
if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`Not a port: "${port}". Start with: npm start -- --port 5180`);
  process.exit(1);
}

const env = { ...process.env, QIVORA_SANDBOX_PORT: port };
const run = (cmd, cmdArgs) => spawnSync(cmd, cmdArgs, { stdio: "inherit", env }).status ?? 1;

const built = run(process.execPath, ["scripts/build.mjs", "--sandbox"]);
if (built !== 0) process.exit(built);
process.exit(run("npx", ["tsx", "sandbox/main.ts"]));
