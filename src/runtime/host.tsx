import { Component, type ComponentChildren } from "preact";
import { useLayoutEffect, useReducer, useRef } from "preact/hooks";
import { keep } from "./keep";
import type { Navigator } from "./navigator";
import type { Page } from "./page";
import { RedrawPage } from "./redraw";
import { BAR_COLOUR, type RouteConfig } from "./routes";
import { PageShown } from "./shown";
import type { Ui } from "./ui";
import "./host.css";

const ids = new WeakMap<Page, number>();
let nextId = 1;
const keyOf = (p: Page) => {
  let id = ids.get(p);
  if (!id) {
    id = nextId++;
    ids.set(p, id);
  }
  return id;
};

/** Redraws on each notice, or only when `drawn()` (what the component draws of it) differs. */
function useRedraw(subscribe: (fn: () => void) => () => void, drawn?: () => unknown) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const last = useRef<unknown>(undefined);
  last.current = drawn?.();
  // Subscribed during the first render's commit so no change between render and paint is missed.
  useLayoutEffect(
    () =>
      subscribe(() => {
        if (!drawn || drawn() !== last.current) bump(1);
      }),
    [],
  );
}

class Boundary extends Component<{ report: (e: unknown) => void; children: ComponentChildren }, { failed: boolean }> {
  override state = { failed: false };
  override componentDidCatch(e: unknown) {
    this.props.report(e);
    this.setState({ failed: true });
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const PULL_DISTANCE = 60;

/** The platform's title bar: the page's title, with the back or home button when there is one. */
function TitleBar({ title, children }: { title: string; children?: ComponentChildren }) {
  return (
    <header class="q-titlebar" style={{ background: BAR_COLOUR }}>
      {children}
      <h1>{title}</h1>
    </header>
  );
}

/** What the title bar offers, as a phone's host does: back while a page lies below, home on an only page that is not the home page. */
function titleNav(page: Page, nav: Navigator): "back" | "home" | "" {
  if (nav.stack.indexOf(page) > 0) return "back";
  return nav.stack.length === 1 && page.route !== nav.routes.entry ? "home" : "";
}

/**
 * Where a page's content ends, in the scroll area's own coordinates. Not the scroll height, which
 * is never less than the screen, nor a page root's end, since roots mostly stretch to the screen:
 * the lowest end of what the roots hold in the flow (fixed bars and sheets do not count).
 */
function contentBottom(scroll: HTMLElement): number {
  const origin = scroll.getBoundingClientRect().top - scroll.scrollTop;
  let bottom = 0;
  for (const root of scroll.children) {
    if (root.classList.contains("q-pull")) continue;
    const parts = root.children.length ? [...root.children] : [root];
    for (const part of parts) {
      const position = getComputedStyle(part).position;
      if (position === "fixed" || position === "absolute") continue;
      bottom = Math.max(bottom, part.getBoundingClientRect().bottom - origin);
    }
  }
  return bottom;
}

/** The page's own drawing: redrawn by its changes only, never by another page's or a move. */
const PageBody = keep(function PageBody({ page, report, drawn }: { page: Page; report: (e: unknown) => void; drawn: () => void }) {
  useRedraw((fn) => page.watch(fn));
  // After every draw of the body, once it is in the document.
  useLayoutEffect(() => {
    drawn();
  });
  const redraw = useRef(() => page.changed()).current;
  const View = (page.constructor as typeof Page).View;
  return (
    <Boundary report={report}>
      <RedrawPage.Provider value={redraw}>
        <View page={page} />
      </RedrawPage.Provider>
    </Boundary>
  );
});

/** The frame around a page: title bar, pull-down and scrolling; redrawn when those change. */
const PageFrame = keep(function PageFrame({ page, nav, active }: { page: Page; nav: Navigator; active: boolean }) {
  useRedraw(
    (fn) => nav.onChange(fn),
    () => `${page.title}\n${page.refreshing}\n${titleNav(page, nav)}`,
  );
  const go = titleNav(page, nav);
  const zone = useRef({ inZone: false, height: 0, drawnHeight: -1 });
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useRef<{ y: number; dy: number } | null>(null);
  const [, bump] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    nav.drawn(page);
  }, [page, nav]);

  const cfg = page.config;

  const onScroll = (e: Event) => {
    const el = e.currentTarget as HTMLElement;
    page.onPageScroll?.({ scrollTop: el.scrollTop });
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= cfg.reachBottom;
    const z = zone.current;
    if (near && (!z.inZone || el.scrollHeight !== z.height)) {
      z.height = el.scrollHeight;
      nav.reachBottom();
    }
    z.inZone = near;
  };

  // A page whose content ends on the screen has no scroll to reach its bottom with: a short first
  // page of a list would never ask for the next. So a draw that made the content taller and left
  // its end within the route's distance counts as reaching the bottom. Only growth counts: a list
  // that got shorter lost its paging bar after a failed page (asked again only by a scroll, so a
  // phone without network does not ask in a loop) or was emptied for a restart, whose rows bring
  // it up again; the list's own guards decide whether to ask.
  const bodyDrawn = useRef(() => {
    const el = scroller.current;
    // Pages below are not measured: they draw while hidden, and only the top one is told.
    if (!el || typeof page.onReachBottom !== "function" || nav.top() !== page) return;
    const z = zone.current;
    const bottom = contentBottom(el);
    const grew = z.drawnHeight >= 0 && bottom > z.drawnHeight;
    z.drawnHeight = bottom;
    if (!grew || bottom - el.scrollTop - el.clientHeight > page.config.reachBottom) return;
    z.inZone = true;
    z.height = el.scrollHeight;
    nav.reachBottom(page);
  }).current;

  const touch = cfg.pullDown
    ? {
        onTouchStart: (e: TouchEvent) => {
          const el = e.currentTarget as HTMLElement;
          pull.current = el.scrollTop <= 0 ? { y: e.touches[0]?.clientY ?? 0, dy: 0 } : null;
        },
        onTouchMove: (e: TouchEvent) => {
          if (!pull.current) return;
          pull.current.dy = Math.max(0, (e.touches[0]?.clientY ?? 0) - pull.current.y);
          bump(1);
        },
        onTouchEnd: () => {
          if (pull.current && pull.current.dy >= PULL_DISTANCE) nav.pullDown();
          pull.current = null;
          bump(1);
        },
      }
    : {};

  const pulling = pull.current ? Math.min(pull.current.dy, PULL_DISTANCE * 1.5) : 0;
  return (
    <section class="q-frame" hidden={!active} data-route={page.route} aria-hidden={!active}>
      {cfg.bar === "platform" && (
        <TitleBar title={page.title}>
          {go && (
            <button
              type="button"
              class={`q-titlebar-nav q-titlebar-${go}`}
              aria-label={go === "back" ? "返回" : "首页"}
              onClick={() => void (go === "back" ? nav.back() : nav.relaunch(`/${nav.routes.entry}`))}
            />
          )}
        </TitleBar>
      )}
      <div class="q-body">
        {active && <LoadingMask ui={nav.ui} />}
        <div ref={scroller} class={`q-scroll${cfg.elastic ? "" : " q-no-bounce"}`} onScroll={onScroll} {...touch}>
          {(page.refreshing || pulling > 0) && (
            <div class="q-pull" style={{ height: page.refreshing ? PULL_DISTANCE : pulling }}>
              <span class="q-spinner" role="img" aria-label="刷新中" />
            </div>
          )}
          <PageShown.Provider value={active}>
            <PageBody page={page} report={nav.report} drawn={bodyDrawn} />
          </PageShown.Provider>
        </div>
      </div>
    </section>
  );
});

function LoadingBox({ title }: { title: string }) {
  return (
    <div class="q-toast q-toast-icon" role="status">
      <span class="q-spinner" />
      <p>{title}</p>
    </div>
  );
}

/**
 * The loading indicator's mask over the screen's page, whoever showed it: it swallows taps on the
 * page's body, but not on its ways out. It lies in the page's body, so the platform title bar stays
 * free, and just before the scroll area, which lifts the page's ways out (WAY_OUT) above it: back,
 * home or a footer entry ends the page and with it its indicator.
 */
function LoadingMask({ ui }: { ui: Ui }) {
  useRedraw(
    (fn) => ui.subscribe(fn),
    () => ui.loading?.title,
  );
  if (!ui.loading) return null;
  return (
    <div class="q-mask q-mask-clear q-mask-loading">
      <LoadingBox title={ui.loading.title} />
    </div>
  );
}

function Overlays({ ui, bare }: { ui: Ui; bare: boolean }) {
  useRedraw((fn) => ui.subscribe(fn));
  const modal = ui.modals[0];
  return (
    <>
      {/* Before the first page there is no page to mask. */}
      {bare && ui.loading && (
        <div class="q-mask q-mask-clear">
          <LoadingBox title={ui.loading.title} />
        </div>
      )}
      {ui.toast && (
        <div class={`q-toast${ui.toast.icon === "none" ? "" : " q-toast-icon"}`} role="status">
          {ui.toast.icon === "success" && <span class="q-tick" aria-hidden="true" />}
          {ui.toast.icon === "error" && <span class="q-cross" aria-hidden="true" />}
          <p>{ui.toast.title}</p>
        </div>
      )}
      {modal && (
        <div class="q-mask">
          <dialog open class="q-modal" aria-labelledby={`q-modal-${modal.id}`}>
            {modal.title && <h2 id={`q-modal-${modal.id}`}>{modal.title}</h2>}
            {modal.content && <p>{modal.content}</p>}
            <div class="q-modal-buttons">
              {modal.showCancel && (
                <button type="button" aria-disabled={!modal.armed} onClick={() => modal.tap(false)}>
                  {modal.cancelText}
                </button>
              )}
              <button type="button" class="q-modal-confirm" aria-disabled={!modal.armed} onClick={() => modal.tap(true)}>
                {modal.confirmText}
              </button>
            </div>
          </dialog>
        </div>
      )}
    </>
  );
}

/** The frame of a page whose code is still on its way: its title bar over a waiting body. */
function ComingFrame({ config }: { config: RouteConfig }) {
  return (
    <section class="q-frame-coming" aria-busy="true">
      {config.bar === "platform" && <TitleBar title={config.title} />}
      <div class="q-scroll q-coming">
        <span class="q-spinner" role="img" aria-label="加载中" />
      </div>
    </section>
  );
}

/** Draws the open pages (only the top one visible) and the toasts, dialogs and loading indicator. */
export function Host({ nav }: { nav: Navigator }) {
  useRedraw((fn) => nav.onChange(fn));
  const top = nav.top();
  return (
    <div class="q-app">
      {nav.stack.map((p) => (
        <PageFrame key={keyOf(p)} page={p} nav={nav} active={p === top} />
      ))}
      {nav.coming && <ComingFrame config={nav.coming} />}
      <Overlays ui={nav.ui} bare={!top} />
    </div>
  );
}
