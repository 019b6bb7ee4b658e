import type { Page, PageView } from "./page";

export interface RouteConfig {
  route: string;
  title: string;
  /** "platform": the host draws the title bar; "page": the page draws its own. */
  bar: "platform" | "page";
  pullDown: boolean;
  /** Distance from the end (px) at which reach-bottom runs. */
  reachBottom: number;
  quitOnBack: boolean;
  elastic: boolean;
}

export interface PageClass {
  new (): Page<object, unknown>;
  View: PageView;
}

export interface RouteTable {
  entry: string;
  get(route: string): RouteConfig | undefined;
  load(route: string): Promise<PageClass>;
  /** Whether the route's code has run already; a route not yet there opens with its frame drawn at once. */
  isLoaded?(route: string): boolean;
}

export const BAR_COLOUR = "#61c1be";
export const DEFAULT_REACH_BOTTOM = 50;
