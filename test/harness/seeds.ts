import { registerAll } from "../../sandbox/paths/index";
import { HttpStatus, Registry } from "../../sandbox/registry";
import { Store } from "../../sandbox/store";
import type { SentRequest } from "./backend";

/**
 * The sandbox's own paths, run in process over a fresh demo store: what the real backend shape of
 * each reply is, nested records and all. `ticket` is a signed-in demo member's.
 */
export class SandboxReplies {
  readonly store: Store;
  readonly ticket: string;
  private readonly registry = new Registry();

  constructor(now: number) {
    this.store = new Store({ print: () => {}, now: () => now });
    registerAll(this.registry);
    this.ticket = this.store.issueTicket(1);
  }

  /** The sandbox's reply body for a request, or undefined where it has no such path (or fails). */
  async answer(req: SentRequest): Promise<unknown> {
    const handler = this.registry.get(req.path) ?? this.registry.get(`/${req.path}`);
    if (!handler) return undefined;
    try {
      const body = req.body;
      const out = await handler({ body, member: this.store.memberForTicket(body.ticket), store: this.store, path: req.path });
      return out instanceof HttpStatus ? out.body : (out ?? {});
    } catch {
      return undefined;
    }
  }
}
