/*
 * Draws the carousel on a virtual clock and checks its turning, its dots and what it reports. The
 * engine is loaded once before the tests, and the clock then drives the interval by hand: its
 * count of pending timers shows whether the carousel is set to turn, and the dots' colours show
 * which picture is selected. The turn's animation runs on real frames instead, so the test of a
 * half-finished turn waits in real time and watches the track's style. That test also gives
 * elements a made-up layout, which it takes back at its end.
 */
import { cleanup, fireEvent, render, within } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { flushMicrotasks, VirtualClock } from "../../test/harness/clock";
import { carouselDefaults } from "../kits/shared/carousel";
import { PageShown } from "../runtime/shown";
import { Carousel, type CarouselProps } from "./Carousel";
import { loadCarouselEngine } from "./carouselEngine";

// Unmounting also clears the carousel's interval and destroys its engine, so no test leaves a turn
// running for the next.
afterEach(cleanup);
// The engine as the app has it once idle (carouselEngine.test.tsx: before it comes).
beforeAll(async () => {
  await loadCarouselEngine();
});

const PICTURES = ["https://shop.test/g/1.svg", "https://shop.test/g/2.svg", "https://shop.test/g/3.svg"];

/**
 * `over` replaces single props. Each call has its own clock starting at 0, so `pending()` counts
 * the timers of this carousel alone; `dots` reads the page anew at each call, so it follows later
 * renders.
 */
function draw(over: Partial<CarouselProps> = {}) {
  const clock = new VirtualClock(0);
  const props: CarouselProps = {
    pictures: PICTURES,
    settings: carouselDefaults({ interval: 2000, activeColor: "#61C1BE" }),
    clock,
    label: "商品图片",
    ...over,
  };
  const view = render(<Carousel {...props} />);
  const dots = () => [...view.container.querySelectorAll<HTMLElement>(".q-carousel-dot")].map((d) => d.style.background);
  return { view, clock, dots };
}

describe("carousel", () => {
  it("turns by itself at its interval, wrapping from the last picture to the first, the active dot in the given colour", async () => {
    const { clock, dots } = draw();
    await vi.dynamicImportSettled();
    // The expected colours with dot `i` active: `active(1)` is ["#ccc", "#61C1BE", "#ccc"].
    const active = (i: number) => PICTURES.map((_, j) => (j === i ? "#61C1BE" : "#ccc"));
    expect(dots()).toEqual(active(0));
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      // One interval passes, so one tick asks for one turn; the flush lets the state set by the
      // engine's select event reach the dots before they are read.
      await clock.advance(2000);
      await flushMicrotasks();
      seen.push(dots());
    }
    expect(seen).toEqual([active(1), active(2), active(0)]);
  });

  it("stops turning when it is taken away, and does not turn one picture or without autoplay", async () => {
    const running = draw();
    expect(running.clock.pending()).toBe(1);
    running.view.unmount();
    expect(running.clock.pending()).toBe(0);
    expect(draw({ pictures: PICTURES.slice(0, 1) }).clock.pending()).toBe(0);
    expect(draw({ settings: carouselDefaults({ autoplay: false }) }).clock.pending()).toBe(0);
  });

  it("does not turn while its page lies under another, and turns again once the page shows", async () => {
    const { view, clock, dots } = draw();
    await vi.dynamicImportSettled();
    // The first call puts a provider above the carousel, which remounts it; the later calls keep
    // that instance and change just `shown`.
    const redraw = (shown: boolean) =>
      view.rerender(
        <PageShown.Provider value={shown}>
          <Carousel pictures={PICTURES} settings={carouselDefaults({ interval: 2000, activeColor: "#61C1BE" })} clock={clock} />
        </PageShown.Provider>,
      );
    redraw(true);
    await vi.dynamicImportSettled();
    const first = dots();
    redraw(false);
    // Hiding clears the interval rather than skipping its ticks, so the 10 seconds that follow
    // hold no missed turns to catch up on.
    expect(clock.pending()).toBe(0);
    await clock.advance(10_000);
    await flushMicrotasks();
    expect(dots()).toEqual(first);
    redraw(true);
    expect(clock.pending()).toBe(1);
    await clock.advance(2000);
    await flushMicrotasks();
    expect(dots()).not.toEqual(first);
  });

  it("writes nothing under another page: a turn on its way when the page went under ends once it shows", async () => {
    // Slides side by side, 300 px each, so a turn moves the track over many frames.
    const box = (el: HTMLElement, side: "offsetWidth" | "offsetLeft") => {
      // Slides 0, 1 and 2 get left edges 0, 300 and 600, while the viewport is one slide wide; one
      // turn therefore moves the track by 300 px.
      const slide = el.classList.contains("q-carousel-slide");
      if (side === "offsetLeft") return slide ? [...(el.parentElement?.children ?? [])].indexOf(el) * 300 : 0;
      return slide || el.classList.contains("q-carousel-viewport") || el.classList.contains("q-carousel-track") ? 300 : 0;
    };
    const restore = (["offsetWidth", "offsetLeft"] as const).map((side) => {
      const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, side);
      Object.defineProperty(HTMLElement.prototype, side, {
        configurable: true,
        get(this: HTMLElement) {
          return box(this, side);
        },
      });
      return () => own && Object.defineProperty(HTMLElement.prototype, side, own);
    });
    const margins = document.head.appendChild(document.createElement("style"));
    margins.textContent = ".q-carousel-slide { margin: 0px; }";
    try {
      const clock = new VirtualClock(0);
      const settings = carouselDefaults({ interval: 2000 });
      const drawn = (shown: boolean) => (
        <PageShown.Provider value={shown}>
          <Carousel pictures={PICTURES} settings={settings} clock={clock} />
        </PageShown.Provider>
      );
      const view = render(drawn(true));
      await vi.dynamicImportSettled();
      const track = view.container.querySelector(".q-carousel-track") as HTMLElement;
      const writes: string[] = [];
      // Each change of the track's attributes adds one entry, so the length of `writes` tells
      // whether frames are still moving it.
      new MutationObserver((list) => writes.push(...list.map(() => track.style.transform))).observe(track, { attributes: true });
      const frames = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      await clock.advance(2000);
      await frames(50);
      expect(writes.length).toBeGreaterThan(0);
      view.rerender(drawn(false));
      await flushMicrotasks();
      // Emptied after the flush, so writes made before the page was hidden don't count against it.
      writes.length = 0;
      await frames(300);
      expect(writes).toEqual([]);
      view.rerender(drawn(true));
      await frames(1500);
      // One slide on from the start. The virtual clock stands still during the real wait, so no
      // second turn can begin and move the track further.
      expect(track.style.transform).toBe("translate3d(-300px,0px,0px)");
    } finally {
      margins.remove();
      for (const r of restore) r();
    }
  });

  it("reports a tapped picture and a loaded picture's natural size", () => {
    const onTap = vi.fn();
    const onImageLoad = vi.fn();
    const { view } = draw({ onTap, onImageLoad });
    const img = within(view.container as HTMLElement).getByRole("img", { name: "商品图片 2" }) as HTMLImageElement;
    fireEvent.click(img);
    // The load handler reads the natural size from the element itself, so both values must be in
    // place before the event is fired.
    Object.defineProperty(img, "naturalWidth", { value: 750 });
    Object.defineProperty(img, "naturalHeight", { value: 500 });
    fireEvent.load(img);
    expect(onTap).toHaveBeenCalledWith(PICTURES[1], 1);
    expect(onImageLoad).toHaveBeenCalledWith({ width: 750, height: 500 }, 1);
  });
});
