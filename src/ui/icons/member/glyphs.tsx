/**
 * Draws one path string in a shared 24-unit outline style and builds the member centre's glyphs
 * from it. The exports differ only in their path data, so a change to the svg here reaches them
 * all.
 */
const Glyph = ({ d }: { d: string }) => (
  <svg
    class="my-glyph"
    viewBox="0 0 24 24"
    aria-hidden="true"
    fill="none"
    stroke="currentColor"
    stroke-width="1.6"
    stroke-linecap="round"
    stroke-linejoin="round"
  >
    <path d={d} />
  </svg>
);

/**
 * Called at module load, so each glyph keeps one component identity; calling it during a render
 * would make a new type each time and remount the svg.
 */
const glyph = (d: string) => () => <Glyph d={d} />;

// The member centre's line glyphs: its order shortcuts and its entries.
export const AllOrdersGlyph = glyph("M6 4h12v16H6zM9 8h6M9 12h6M9 16h4");
export const UnpaidGlyph = glyph("M4 7h16v11H4zM4 11h16M8 15h3");
/**
 * Each wheel is two half arcs closed into a circle, since the helper takes a single path and no
 * circle element.
 */
export const ToReceiveGlyph = glyph(
  "M3 7h11v9H3zM14 10h4l3 3v3h-7M7 19a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM17 19a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z",
);
export const DoneGlyph = glyph("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12l3 3 5-6");
export const TeamGlyph = glyph(
  "M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19c.8-3.5 3-5 6-5s5.2 1.5 6 5M16 5.5a3 3 0 0 1 0 5.6M18 14c1.6.6 2.6 2.2 3 5",
);
export const CouponGlyph = glyph("M3 7h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zM10 7v12");
export const SignInGlyph = glyph("M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M9 15l2 2 4-4");
export const AddressGlyph = glyph("M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z");
export const ExchangeGlyph = glyph("M4 9h16v11H4zM2.5 5.5h19V9h-19zM12 5.5V20M12 5.5C10 2 7 3 8 5.5M12 5.5c2-3.5 5-2.5 4 0");
