import type { Clock, TimerHandle } from "../../src/platform/types";

interface Timer {
  id: number;
  at: number;
  every: number | null;
  fn: () => void;
}

/** Lets pending promise callbacks (replies, renders) run, without real time passing. */
export async function flushMicrotasks(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    for (let j = 0; j < 20; j++) await Promise.resolve();
    await new Promise<void>((r) => setImmediate(r));
  }
}

/** A clock that moves only when a test says so; due timers run in order of their time. */
export class VirtualClock implements Clock {
  private timers = new Map<number, Timer>();
  /** What "let everything settle" means; the harness adds waiting for page moves. */
  settle: () => Promise<void> = () => flushMicrotasks();
  private nextId = 1;
  constructor(private t: number) {}

  now(): number {
    return this.t;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.t + Math.max(0, Number(ms) || 0), every: null, fn });
    return id;
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    const every = Math.max(1, Number(ms) || 0);
    this.timers.set(id, { id, at: this.t + every, every, fn });
    return id;
  }

  clearTimeout(h: TimerHandle | undefined): void {
    if (h !== undefined) this.timers.delete(h);
  }

  clearInterval(h: TimerHandle | undefined): void {
    if (h !== undefined) this.timers.delete(h);
  }

  pending(): number {
    return this.timers.size;
  }

  /** Moves time forward by ms, running each timer that falls due, and what its callbacks start. */
  async advance(ms: number): Promise<void> {
    const end = this.t + ms;
    await this.settle();
    for (;;) {
      let next: Timer | undefined;
      for (const timer of this.timers.values())
        if (timer.at <= end && (!next || timer.at < next.at || (timer.at === next.at && timer.id < next.id))) next = timer;
      if (!next) break;
      this.t = next.at;
      if (next.every === null) this.timers.delete(next.id);
      else next.at += next.every;
      next.fn();
      await this.settle();
    }
    this.t = end;
    await this.settle();
  }
}
