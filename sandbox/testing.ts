// What the sandbox's own tests share: one sandbox at a time on the areas a test brings, closed
// after each test, and bodies signed as the app signs them.
import type { FastifyInstance } from "fastify";
import { afterEach } from "vitest";
import { signed } from "./envelope";
import type { Fields } from "./fields";
import type { Registry } from "./registry";
import { createSandbox } from "./server";
import { Store } from "./store";

export { envelope, signed } from "./envelope";

export interface SandboxTest {
  /** Starts a quiet sandbox on the areas (all of them unless given) over the store (a fresh silent one unless given). */
  start(areas?: Array<(r: Registry) => void>, store?: Store): Promise<Store>;
  /** The running sandbox, for requests other than a backend post. */
  app(): FastifyInstance | undefined;
  /** Posts the body as it stands to a backend path; answers the reply's JSON. */
  send<T>(path: string, body: Fields): Promise<T>;
  /** Posts the fields signed for the ticket ("" signed out). */
  post<T>(path: string, fields?: Fields, ticket?: string): Promise<T>;
}

/** Call once at the top of a test file: each test's sandbox is closed after it. */
export function sandboxTest(): SandboxTest {
  let app: FastifyInstance | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  const t: SandboxTest = {
    async start(areas, store = new Store({ print: () => {} })) {
      app = await createSandbox({ quiet: true, store, distDir: "/nonexistent", areas });
      return store;
    },
    async send<T>(path: string, body: Fields) {
      const res = await app?.inject({ method: "POST", url: `/mobile/${path}`, payload: body });
      return res?.json() as T;
    },
    app: () => app,
    post: (path, fields = {}, ticket = "") => t.send(path, signed(ticket, fields)),
  };
  return t;
}
