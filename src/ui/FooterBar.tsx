import type { JSX } from "preact";
import type { PageNav } from "../runtime/page";
import { WAY_OUT } from "../runtime/wayOut";
import { isRec, num } from "../wire/read";
import { CategoryTabIcon, HomeTabIcon, MemberTabIcon, OrderTabIcon } from "./icons/storefront/bars";
import "./FooterBar.css";
import { ROUTES, type Route } from "../app/routeNames";

export type FooterEntry = "home" | "cat" | "order" | "my";

interface Entry {
  id: FooterEntry;
  label: string;
  route: Route;
  icon: () => JSX.Element;
}

const ENTRIES: readonly Entry[] = [
  {
    id: "home",
    label: "Qivora",
    route: ROUTES.home,
    icon: HomeTabIcon,
  },
  {
    id: "cat",
    label: "惠民抢",
    route: ROUTES.category,
    icon: CategoryTabIcon,
  },
  {
    id: "order",
    label: "订单",
    route: ROUTES.orderList,
    icon: OrderTabIcon,
  },
  {
    id: "my",
    label: "我的",
    route: ROUTES.member,
    icon: MemberTabIcon,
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
    <nav class={`q-footer ${WAY_OUT}`} aria-label="主导航">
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
