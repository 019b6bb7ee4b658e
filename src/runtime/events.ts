type Handler = (payload: unknown) => void;

/** The app-wide event bus: listeners by name, each removable on its own. */
export class EventBus {
  private handlers = new Map<string, Set<Handler>>();
  constructor(private report: (e: unknown) => void = () => {}) {}

  on(name: string, fn: Handler): void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(fn);
  }

  off(name: string, fn: Handler): void {
    this.handlers.get(name)?.delete(fn);
  }

  /** How many listeners hear `name`, or every name (tests check that pages leave none behind). */
  count(name?: string): number {
    if (name !== undefined) return this.handlers.get(name)?.size ?? 0;
    let n = 0;
    for (const set of this.handlers.values()) n += set.size;
    return n;
  }

  emit(name: string, payload?: unknown): void {
    for (const fn of [...(this.handlers.get(name) ?? [])]) {
      try {
        fn(payload);
      } catch (e) {
        this.report(e);
      }
    }
  }
}
