/*
 * Draws the page's agreement through RichText, in a root without a theme class.
 */
import { RichText } from "../../../../ui/RichText";
import type BankagreementPage from "./index";
import "./style.css";

export function View({ page }: { page: BankagreementPage }) {
  return (
    <div class="bka">
      <RichText html={page.data.agreement} />
    </div>
  );
}
