import "./goods.css";
import { PlaceholderPicture } from "./icons/storefront/PlaceholderPicture";

/** Seven placeholder rows, as a list shows before its first rows arrive. */
export function Placeholders({ count = 7 }: { count?: number }) {
  return (
    <div class="q-placeholders" data-testid="placeholders">
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderPicture key={i} />
      ))}
    </div>
  );
}
