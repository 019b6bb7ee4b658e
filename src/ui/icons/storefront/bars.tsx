// The bars' marks: the footer's tabs and the back arrow of a page-drawn title bar. The footer comes
// with the home page's code, so these come with the first screen and no route fetches them apart.
import type { ComponentChildren } from "preact";

const tabStroke = {
  fill: "none",
  stroke: "currentColor",
  "stroke-width": 1.8,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
} as const;
const TabIcon = ({ children }: { children: ComponentChildren }) => (
  <svg class="q-footer-icon" viewBox="0 0 24 24" aria-hidden="true" {...tabStroke}>
    {children}
  </svg>
);

/** The footer's 首页 tab. */
export const HomeTabIcon = () => (
  <TabIcon>
    <path d="M3.5 10.5 12 4l8.5 6.5V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z" />
  </TabIcon>
);

/** The footer's category tab. */
export const CategoryTabIcon = () => (
  <TabIcon>
    <rect x="4" y="4" width="7" height="7" rx="1.5" />
    <rect x="13" y="4" width="7" height="7" rx="1.5" />
    <rect x="4" y="13" width="7" height="7" rx="1.5" />
    <rect x="13" y="13" width="7" height="7" rx="1.5" />
  </TabIcon>
);

/** The footer's order tab. */
export const OrderTabIcon = () => (
  <TabIcon>
    <rect x="5" y="3.5" width="14" height="17" rx="2" />
    <path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" />
  </TabIcon>
);

/** The footer's member tab. */
export const MemberTabIcon = () => (
  <TabIcon>
    <circle cx="12" cy="8.5" r="4" />
    <path d="M4.5 20.5c1-4 4-6 7.5-6s6.5 2 7.5 6" />
  </TabIcon>
);

/** The back arrow of a page-drawn title bar. */
export function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
      <path d="M15 5l-7 7 7 7" />
    </svg>
  );
}
