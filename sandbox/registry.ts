import type { Fields } from "./fields";
import type { Member, Store } from "./store";

export interface Ctx<M extends Member | null = Member | null> {
  /** The body as sent (envelope, `access_keyid` and `sign` included); a multipart file is an UploadedFile. */
  body: Fields;
  /** The member of the body's `ticket`, or null. */
  member: M;
  store: Store;
  /** The path as registered. */
  path: string;
}

/** Answers the reply body (sent with HTTP 200), or `withStatus(...)` for another status. */
export type Handler<M extends Member | null = Member | null> = (ctx: Ctx<M>) => unknown;

export class HttpStatus {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function withStatus(status: number, body: unknown = null): HttpStatus {
  return new HttpStatus(status, body);
}

export const NOT_SIGNED_IN = { code: -1, msg: "请先登录" };

/**
 * The backend paths, each given as the app writes it: "homepage/index.html" lies under /mobile/,
 * a path beginning with "/" ("/alipay/index/ali_query.html") on the host root. Case counts.
 */
export class Registry {
  private readonly handlers = new Map<string, Handler>();

  post(path: string, handler: Handler): void {
    if (!/^\/?[\w.-]+(\/[\w.-]+)*$/.test(path) || path.startsWith("mobile/")) {
      throw new Error(`sandbox path "${path}": give it as the app writes it, without the /mobile/ base`);
    }
    if (this.handlers.has(path)) throw new Error(`sandbox path "${path}" is registered twice`);
    this.handlers.set(path, handler);
  }

  /** A path for a signed-in member: without a valid ticket it answers "请先登录". */
  member(path: string, handler: Handler<Member>): void {
    this.post(path, (ctx) => (ctx.member ? handler({ ...ctx, member: ctx.member }) : NOT_SIGNED_IN));
  }

  get(path: string): Handler | undefined {
    return this.handlers.get(path);
  }

  paths(): string[] {
    return [...this.handlers.keys()];
  }
}
