/*
 * Checks when the carousel starts its swipe engine: not before it is needed, after the first drawn
 * frame, and straight away once it is loaded. The real engine runs behind a counting wrapper. The
 * loaded engine and the counter are shared by the whole module, so the tests build on each other
 * and must run in this order.
 */
import { cleanup, fireEvent, render, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VirtualClock } from "../../test/harness/clock";
import { carouselDefaults } from "../kits/shared/carousel";
import { Carousel } from "./Carousel";
import { loadCarouselEngineIfWaiting } from "./carouselEngine";

/**
 * `vi.mock` is hoisted above the imports, so the counter its factory uses has to be hoisted as
 * well.
 */
const started = vi.hoisted(() => ({ n: 0 }));
vi.mock("embla-carousel", async () => {
  const real = await vi.importActual<typeof import("embla-carousel")>("embla-carousel");
  return {
    // Counts the engines started, not the fetches, then passes the call on so that the carousel
    // really moves.
    default: (...a: Parameters<typeof real.default>) => {
      started.n++;
      return real.default(...a);
    },
  };
});

afterEach(cleanup);

const PICTURES = ["https://shop.test/g/1.svg", "https://shop.test/g/2.svg", "https://shop.test/g/3.svg"];
const ACTIVE = "#61C1BE";

// One run through, since the engine, once fetched, stays for the app's life.
describe("the carousel before its swipe engine", () => {
  it("fetches it only when asked, and makes a swipe made meanwhile once it is there, as no tap", async () => {
    // No carousel is drawn yet, so the waiting set is empty and this idle step asks for nothing.
    loadCarouselEngineIfWaiting();
    await vi.dynamicImportSettled();
    expect(started.n).toBe(0);

    const onTap = vi.fn();
    const settings = carouselDefaults({ autoplay: false, activeColor: ACTIVE });
    const view = render(<Carousel pictures={PICTURES} settings={settings} clock={new VirtualClock(0)} label="广告" onTap={onTap} />);
    const dots = () => [...view.container.querySelectorAll<HTMLElement>(".q-carousel-dot")].map((d) => d.style.background === ACTIVE);
    await vi.dynamicImportSettled();
    expect(started.n).toBe(0);
    expect(dots()).toEqual([true, false, false]);

    // A tap on the first picture works without it.
    const first = within(view.container as HTMLElement).getByRole("img", { name: "广告 1" });
    fireEvent.click(first);
    expect(onTap).toHaveBeenCalledWith(PICTURES[0], 0);

    // The pointer travels 120 px to the left and 10 px down, a swipe to the next picture made
    // before the engine is there.
    fireEvent.pointerDown(first, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(first, { clientX: 180, clientY: 110 });
    fireEvent.click(first);
    // Still the one call from the earlier tap: the click that ends a swipe must not count as
    // another.
    expect(onTap).toHaveBeenCalledTimes(1);
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(dots()).toEqual([false, true, false]));
    expect(started.n).toBe(1);
  });

  it("starts after the frame that first draws the pictures, also when a picture's load redraws it before that", async () => {
    // The counter is never reset, so this test measures from the value it finds.
    const before = started.n;
    const settings = carouselDefaults({ interval: 2000 });
    const clock = new VirtualClock(0);
    // Before any frame: the promise jobs of this turn only.
    const thisTurn = async () => {
      // Awaiting resolved promises runs queued promise jobs without giving a timer or a frame its
      // turn.
      for (let i = 0; i < 50; i++) await Promise.resolve();
    };
    const view = render(<Carousel pictures={PICTURES} settings={settings} clock={clock} height="" />);
    await thisTurn();
    // The new height stands for the redraw after a picture's load, which must not bring the start
    // forward.
    view.rerender(<Carousel pictures={PICTURES} settings={settings} clock={clock} height={250} />);
    await thisTurn();
    expect(started.n).toBe(before);
    // The timer set inside the frame callback resolves after that frame's callbacks, so the wait
    // reaches past the first frame.
    await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0)));
    await vi.waitFor(() => expect(started.n).toBe(before + 1));
    view.unmount();
  });

  it("starts at once for a carousel drawn once it is there", async () => {
    const clock = new VirtualClock(0);
    const view = render(
      <Carousel pictures={PICTURES} settings={carouselDefaults({ interval: 2000, activeColor: ACTIVE })} clock={clock} />,
    );
    await vi.dynamicImportSettled();
    // One start from each of the three tests, so this number holds only when the whole file runs.
    await vi.waitFor(() => expect(started.n).toBe(3));
    view.unmount();
  });
});
