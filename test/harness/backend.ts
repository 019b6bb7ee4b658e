import type { HttpOutcome, HttpRequest } from "../../src/platform/types";

export interface SentRequest {
  path: string;
  url: string;
  body: Record<string, unknown>;
}

/** What a path answers: a body (status 200 unless given), no reply, or a reply held back. */
export type Scripted =
  { body: unknown; status?: number } | { none: true } | { hold: Held } | ((req: SentRequest) => Scripted | Promise<Scripted>);

export class Held {
  private waiters: Array<(o: HttpOutcome) => void> = [];
  get waiting(): number {
    return this.waiters.length;
  }
  wait(): Promise<HttpOutcome> {
    return new Promise((r) => this.waiters.push(r));
  }
  /** Lets the oldest held request have its reply. */
  release(body: unknown, status = 200): void {
    this.waiters.shift()?.({ kind: "reply", status, body: structuredClone(body) });
  }
  fail(): void {
    this.waiters.shift()?.({ kind: "none", reason: "transport" });
  }
}

export const reply = (body: unknown, status = 200): Scripted => ({ body, status });
export const noReply: Scripted = { none: true };
export const ok = (data: unknown = {}, extra: Record<string, unknown> = {}): Scripted => reply({ code: 1, msg: "", data, ...extra });

/** Answers for some of a test's named paths (see `ScriptedBackend.script`). */
export type PathScript<P extends Record<string, string>> = Partial<Record<keyof P, Scripted | Scripted[]>>;

/**
 * The backend of a page test: replies per path, and the list of what was sent. It is strict: a
 * request to a path the test neither scripted nor named in `silent` gets no reply and fails the
 * test when it ends, so no test passes on a reply it forgot. `fallback` answers every other path
 * instead (the reply fuzzer's way).
 */
export class ScriptedBackend {
  readonly requests: SentRequest[] = [];
  /** Requests to paths nobody scripted. */
  readonly unscripted: SentRequest[] = [];
  private routes = new Map<string, Scripted[] | Scripted>();
  fallback: Scripted | undefined = undefined;

  constructor(private bases: string[]) {}

  /** Every request to the path gets this answer (or each in turn, the last one repeating). */
  on(path: string, ...answers: Scripted[]): this {
    this.routes.set(path, answers.length === 1 ? (answers[0] as Scripted) : answers);
    return this;
  }

  /**
   * Answers by the names of a test's path table: `{ list: ok(…) }` answers `paths.list`, and a
   * list of answers is given in turn.
   */
  script<P extends Record<string, string>>(paths: P, answers: PathScript<P>): this {
    for (const [name, a] of Object.entries(answers) as [keyof P, Scripted | Scripted[]][]) {
      const path = paths[name] as string;
      if (Array.isArray(a)) this.on(path, ...a);
      else this.on(path, a);
    }
    return this;
  }

  /** These paths are expected to get no reply (side loads a test does not look at). */
  silent(...paths: string[]): this {
    for (const path of paths) this.on(path, noReply);
    return this;
  }

  hold(path: string): Held {
    const h = new Held();
    this.on(path, { hold: h });
    return h;
  }

  sent(path: string): SentRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  last(path: string): SentRequest | undefined {
    const all = this.sent(path);
    return all[all.length - 1];
  }

  private answerFor(req: SentRequest): Scripted {
    const entry = this.routes.get(req.path);
    if (entry === undefined) {
      if (this.fallback) return this.fallback;
      this.unscripted.push(req);
      return noReply;
    }
    if (Array.isArray(entry)) return (entry.length > 1 ? entry.shift() : entry[0]) as Scripted;
    return entry;
  }

  post = async (req: HttpRequest): Promise<HttpOutcome> => {
    const base = this.bases.find((b) => req.url.startsWith(b));
    const path = base ? req.url.slice(base.length) : req.url;
    // What the page handed over, as the network would carry it.
    const sent: SentRequest = { path, url: req.url, body: JSON.parse(JSON.stringify(req.body)) };
    this.requests.push(sent);
    let a = this.answerFor(sent);
    while (typeof a === "function") a = await a(sent);
    if ("hold" in a) return a.hold.wait();
    await Promise.resolve();
    if ("none" in a) return { kind: "none", reason: "transport" };
    return { kind: "reply", status: a.status ?? 200, body: structuredClone(a.body) };
  };
}

/** What a strict backend saw that no test scripted, as a message; empty when all was scripted. */
export function unscriptedReport(backend: ScriptedBackend): string {
  const paths = [...new Set(backend.unscripted.map((r) => r.path))];
  return paths.length ? `requests to unscripted paths (script them, or name them in backend.silent): ${paths.join(", ")}` : "";
}
