// npx tsx sandbox/main.ts [--port N] [--dist DIR] [--clock "Y-M-D h:m" | "h:m"]: the sandbox on loopback,
// serving the sandbox build; --clock (or QIVORA_SANDBOX_CLOCK) sets its clock to a shop time (UTC+8).
import { existsSync } from "node:fs";
import path from "node:path";
import { type SandboxClock, sandboxClock } from "./clock";
import { shopDateTime } from "./data/ledgers";
import { createSandbox, DEFAULT_DIST } from "./server";
import { settings } from "./settings";
import { Store } from "./store";

const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
// The same port choice as scripts/build.mjs, so a build made for another port finds its sandbox.
const port = Number(flag("--port") ?? process.env.QIVORA_SANDBOX_PORT ?? settings.port);
const distDir = path.resolve(flag("--dist") ?? DEFAULT_DIST);

let clock: SandboxClock;
try {
  clock = sandboxClock(flag("--clock") ?? process.env.QIVORA_SANDBOX_CLOCK ?? "");
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
const store = new Store({ clock });
const app = await createSandbox({ distDir, store });
try {
  await app.listen({ port, host: settings.host });
} catch (e) {
  console.error(`The sandbox cannot listen on ${settings.host}:${port}: ${(e as Error).message}`);
  if ((e as NodeJS.ErrnoException).code === "EADDRINUSE")
    console.error(`Port ${port} is taken. Start on another one, e.g.: npm start -- --port ${port + 1}`);
  process.exit(1);
}

const demo = store.state.members[0];
console.log(`Qivora sandbox: http://${settings.host}:${port}/`);
if (demo) {
  console.log(`Demo login: mobile ${demo.mobile}, password ${demo.password}`);
  // Registration needs an inviter's code, which only a shared link carries.
  console.log(`Registration, invited by the demo member: http://${settings.host}:${port}/#/package/zhuce/zhuce?mid=${demo.id}`);
}
console.log("SMS codes the sandbox sends are printed here.");
if (clock.setting) console.log(`Clock set to shop time ${shopDateTime(store.unixNow())} (UTC+8); each reset starts it there again.`);
if (!existsSync(path.join(distDir, "index.html"))) console.log(`No built app in ${distDir}: run "npm run build:sandbox" first.`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
