import type { EmblaCarouselType } from "embla-carousel";
import type { ComponentChildren } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { CarouselSettings } from "../kits/shared/carousel";
import type { Clock } from "../platform/types";
import { PageShown } from "../runtime/shown";
import { type Engine, loadCarouselEngine, whenCarouselEngineAsked } from "./carouselEngine";
import "./Carousel.css";

export interface PictureSize {
  width: number;
  height: number;
}

export interface CarouselProps {
  pictures: string[];
  /** How it turns and marks its pictures: the page's `carousel` record (`carouselDefaults`). */
  settings: CarouselSettings;
  /** Height in px; the pictures' own height when absent. */
  height?: number | string;
  /** The page's clock, so the turning stops with the page and follows a test's clock. */
  clock: Pick<Clock, "setInterval" | "clearInterval">;
  label?: string;
  onTap?(url: string, index: number): void;
  /** A picture has loaded: its natural size. */
  onImageLoad?(size: PictureSize, index: number): void;
  /** Draws a slide of its own in place of the bare picture (a picture with its texts). */
  slide?(url: string, index: number): ComponentChildren;
}

// A swipe before the engine has come: at least this far across, and more across than down.
const SWIPE_PX = 30;

/** Pictures that turn by themselves, with indicator dots; a picture tap goes to `onTap`. */
export function Carousel(props: CarouselProps) {
  const { pictures, height, clock } = props;
  const { autoplay, interval, circular, indicatorDots, activeColor, dotColor } = props.settings;
  const root = useRef<HTMLDivElement>(null);
  const api = useRef<EmblaCarouselType | null>(null);
  // Asks for the engine and counts a turn owed until it is there (the autoplay's tick).
  const owe = useRef<((step: number) => void) | null>(null);
  const [selected, setSelected] = useState(0);
  const key = pictures.join("\n");
  // Under another page the pictures do not turn (nothing there to see); they go on once it shows.
  const shown = useContext(PageShown);

  useEffect(() => {
    const node = root.current;
    if (!node || pictures.length === 0) return;
    let embla: EmblaCarouselType | null = null;
    let gone = false;
    // Turns owed by a swipe or a tick made before the engine came, made once it is there.
    let owed = 0;
    const turn = (e: EmblaCarouselType, step: number) => {
      if (step > 0 && e.canScrollNext()) e.scrollNext();
      else if (step > 0 && circular) e.scrollTo(0);
      else if (step < 0) e.scrollPrev();
    };
    // Until the engine is there the first picture stands, and can be tapped.
    const begin = (start: Engine) => {
      if (gone || embla) return;
      const e = start(node, { loop: circular, duration: 25 });
      embla = e;
      api.current = e;
      e.on("select", () => setSelected(e.selectedScrollSnap()));
      if (owed) turn(e, owed);
      owed = 0;
      setSelected(e.selectedScrollSnap());
    };
    const attach = () => {
      loadCarouselEngine()
        .then(begin)
        .catch(() => {});
    };
    // Without a touch or a turn owed, the engine starts after the frame that first draws the
    // pictures: started in a redraw before it (a picture that loads at once), its set-up and
    // measuring held back the page's first paint.
    const attachLater = () => {
      loadCarouselEngine()
        .then((start) => {
          const win = node.ownerDocument.defaultView;
          if (win) win.requestAnimationFrame(() => win.setTimeout(() => begin(start), 0));
          else begin(start);
        })
        .catch(() => {});
    };
    owe.current = (step) => {
      owed = step;
      attach();
    };
    const stopWaiting = whenCarouselEngineAsked(attachLater);
    // A touch asks for the engine at once; the swipe it starts is made once the engine is there.
    let from: { x: number; y: number } | null = null;
    let swiped = false;
    const down = (ev: PointerEvent) => {
      if (embla) return;
      from = { x: ev.clientX, y: ev.clientY };
      attach();
    };
    const up = (ev: PointerEvent) => {
      if (!from) return;
      const dx = ev.clientX - from.x;
      const dy = ev.clientY - from.y;
      from = null;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
      swiped = true;
      const step = dx < 0 ? 1 : -1;
      if (embla) turn(embla, step);
      else owed = step;
    };
    const cancel = () => {
      from = null;
    };
    // A swipe is no tap on the picture.
    const click = (ev: Event) => {
      if (!swiped) return;
      swiped = false;
      ev.preventDefault();
      ev.stopPropagation();
    };
    node.addEventListener("pointerdown", down);
    node.addEventListener("pointerup", up);
    node.addEventListener("pointercancel", cancel);
    node.addEventListener("click", click, true);
    return () => {
      gone = true;
      stopWaiting();
      owe.current = null;
      node.removeEventListener("pointerdown", down);
      node.removeEventListener("pointerup", up);
      node.removeEventListener("pointercancel", cancel);
      node.removeEventListener("click", click, true);
      embla?.destroy();
      api.current = null;
    };
    // The pictures' list decides; a new array with the same addresses changes nothing.
  }, [key, circular]);

  // A turn on its way when the page went under stands still there (its frames would write the
  // track's position under the other page for most of a second) and ends once the page shows again.
  // In the commit that hides the page, so no frame comes between.
  useLayoutEffect(() => {
    const animation = api.current?.internalEngine().animation;
    if (shown) animation?.start();
    else animation?.stop();
  }, [shown]);

  useEffect(() => {
    if (!shown || !autoplay || interval <= 0 || pictures.length < 2) return;
    const h = clock.setInterval(() => {
      const embla = api.current;
      if (!embla) {
        owe.current?.(1);
        return;
      }
      // Too few pictures to loop make the carousel linear; the turn then starts again at the first.
      if (embla.canScrollNext()) embla.scrollNext();
      else if (circular) embla.scrollTo(0);
    }, interval);
    return () => clock.clearInterval(h);
  }, [shown, autoplay, interval, circular, clock, pictures.length]);

  const style = height !== undefined && height !== "" ? { height: `${height}px` } : undefined;
  return (
    <section class="q-carousel" style={style} aria-roledescription="carousel" aria-label={props.label}>
      <div class="q-carousel-viewport" ref={root}>
        <div class="q-carousel-track">
          {pictures.map((url, i) => (
            <div class="q-carousel-slide" key={`${i}-${url}`}>
              {props.slide ? (
                props.slide(url, i)
              ) : (
                <img
                  src={url}
                  fetchpriority={i === 0 ? "high" : "auto"}
                  alt={props.label ? `${props.label} ${i + 1}` : ""}
                  onClick={() => props.onTap?.(url, i)}
                  onLoad={(e) => {
                    const img = e.currentTarget as HTMLImageElement;
                    props.onImageLoad?.({ width: img.naturalWidth, height: img.naturalHeight }, i);
                  }}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      {indicatorDots && pictures.length > 1 && (
        <div class="q-carousel-dots" aria-hidden="true">
          {pictures.map((url, i) => (
            <span
              key={`${i}-${url}`}
              class={`q-carousel-dot${i === selected ? " q-carousel-dot-on" : ""}`}
              style={{ background: i === selected ? activeColor : dotColor }}
            />
          ))}
        </div>
      )}
    </section>
  );
}
