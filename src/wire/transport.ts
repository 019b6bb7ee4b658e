// What a request is and what it answers, below both the AppContext that sends it and the backend
// paths that read it, so neither has to import the other for these shapes.
import type { Fields } from "./sign";

export type NoReplyReason = "transport" | "timeout" | "unreadable";

/** A reply (with its HTTP status) or no reply at all; pages switch on `ok`. */
export type Reply = { ok: true; status: number; body: Record<string, unknown> } | { ok: false; reason: NoReplyReason };

export interface RequestOptions {
  /** false: the envelope alone, without `access_keyid` and `sign`. */
  signed?: boolean;
  /** "auth": the host root instead of the API base. */
  base?: "url" | "auth";
}

/** What sends a request: a page (a reply after unload is dropped) or the app itself. */
export interface Requester {
  request(path: string, fields?: Fields, opts?: RequestOptions): Promise<Reply>;
}
