import type { DesignerBlock } from "../blocks";
import type SpecialPage from "../index";

/** What every block view gets: the page (for its data and operations) and its block. */
export interface BlockProps {
  page: SpecialPage;
  block: DesignerBlock;
}
