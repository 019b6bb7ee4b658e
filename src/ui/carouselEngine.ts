import type { EmblaCarouselType, EmblaOptionsType } from "embla-carousel";

// The carousel's swipe engine. The pictures show and take taps without it, so it stays off the
// first screen: it is fetched once the app is idle (src/main.tsx), or earlier when a carousel is
// touched or is due to turn. A carousel waiting for it catches up on a swipe made meanwhile.

export type Engine = (node: HTMLElement, options: EmblaOptionsType) => EmblaCarouselType;

let engine: Promise<Engine> | null = null;
const waiting = new Set<() => void>();

/** Fetches the engine (once; a failed fetch is tried again at the next call). */
export function loadCarouselEngine(): Promise<Engine> {
  if (!engine) {
    engine = import("embla-carousel").then((m) => m.default as Engine);
    engine.catch(() => {
      engine = null;
    });
    for (const fn of [...waiting]) fn();
  }
  return engine;
}

/**
 * Runs `fn` as soon as the engine has been asked for (at once when it has); the answer ends the
 * wait.
 */
export function whenCarouselEngineAsked(fn: () => void): () => void {
  if (engine) {
    fn();
    return () => {};
  }
  const once = () => {
    waiting.delete(once);
    fn();
  };
  waiting.add(once);
  return () => waiting.delete(once);
}

/** The idle step: fetches the engine when a drawn carousel waits for it. */
export function loadCarouselEngineIfWaiting(): void {
  if (waiting.size) loadCarouselEngine().catch(() => {});
}
