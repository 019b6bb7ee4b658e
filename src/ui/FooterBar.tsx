import type { JSX } from "preact";
import { isRec, num } from "../app/read";
import type { PageNav } from "../runtime/page";
import "./FooterBar.css";
import { ROUTES, type Route } from "../app/routeNames";

export type FooterEntry = "home" | "cat" | "order" | "my";

interface Entry {
  id: FooterEntry;
  label: string;
  route: Route;
  icon: () => JSX.Element;
}

const stroke = {
  fill: "none",
  stroke: "currentColor",
  "stroke-width": 1.8,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
} as const;
const Icon = ({ children }: { children: JSX.Element | JSX.Element[] }) => (
  <svg class="q-footer-icon" viewBox="0 0 24 24" aria-hidden="true" {...stroke}>
    {children}
  </svg>
);

const ENTRIES: readonly Entry[] = [
  {
    id: "home",
    label: "Qivora",
    route: ROUTES.home,
    icon: () => (
      <Icon>
        <path d="M3.5 10.5 12 4l8.5 6.5V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z" />
      </Icon>
    ),
  },
  {
    id: "cat",
    label: "惠民抢",
    route: ROUTES.category,
    icon: () => (
      <Icon>
        <rect x="4" y="4" width="7" height="7" rx="1.5" />
        <rect x="13" y="4" width="7" height="7" rx="1.5" />
        <rect x="4" y="13" width="7" height="7" rx="1.5" />
        <rect x="13" y="13" width="7" height="7" rx="1.5" />
      </Icon>
    ),
  },
  {
    id: "order",
    label: "订单",
    route: ROUTES.orderList,
    icon: () => (
      <Icon>
        <rect x="5" y="3.5" width="14" height="17" rx="2" />
        <path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" />
      </Icon>
    ),
  },
  {
    id: "my",
    label: "我的",
    route: ROUTES.member,
    icon: () => (
      <Icon>
        <circle cx="12" cy="8.5" r="4" />
        <path d="M4.5 20.5c1-4 4-6 7.5-6s6.5 2 7.5 6" />
      </Icon>
    ),
  },
];

/** The entries a bottom style draws: 惠民抢 unless style 2 or 3, 订单 only for styles 1 and 5. */
export function footerEntries(bottomstyle: unknown): readonly Entry[] {
  const style = Math.trunc(num(bottomstyle));
  return ENTRIES.filter((e) => {
    if (e.id === "cat") return style !== 2 && style !== 3;
    if (e.id === "order") return style === 1 || style === 5;
    return true;
  });
}

/**
 * The page footer bar of the home, category, order-list and member pages. Each entry relaunches
 * its route, so the app starts afresh there. A shop tab bar that is switched on takes its place.
 * A page may rename entries (`labels`) and open them its own way (`onOpen`, e.g. on top).
 */
export function FooterBar({
  bottomstyle,
  tabbar,
  current,
  nav,
  labels,
  onOpen,
}: {
  bottomstyle: unknown;
  tabbar?: unknown;
  current?: FooterEntry;
  nav: Pick<PageNav, "relaunch">;
  labels?: Partial<Record<FooterEntry, string>>;
  onOpen?(route: Route): void;
}) {
  if (isRec(tabbar) && tabbar.isopen) return null;
  return (
    <nav class="q-footer" aria-label="主导航">
      {footerEntries(bottomstyle).map((e) => (
        <button
          type="button"
          key={e.id}
          class={`q-footer-entry${e.id === current ? " q-footer-on" : ""}`}
          aria-current={e.id === current ? "page" : undefined}
          onClick={() => (onOpen ? onOpen(e.route) : void nav.relaunch(e.route))}
        >
          {e.icon()}
          <span>{labels?.[e.id] ?? e.label}</span>
        </button>
      ))}
    </nav>
  );
}
