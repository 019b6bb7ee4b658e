import type XieyiPage from "./index";
import { linesOf } from "./texts";
import "./style.css";

export function View({ page }: { page: XieyiPage }) {
  const agreement = page.agreement;
  if (!agreement) return <div class="xy" />;
  // The lines of a fixed text never move, so their places are their keys.
  return (
    <div class="xy">
      {linesOf(agreement.text).map((line, i) =>
        line.kind === "plain" ? (
          <p key={i} class="xy-line">
            {line.text}
          </p>
        ) : (
          <p key={i} class={`xy-line xy-${line.kind}`}>
            <strong>{line.text}</strong>
          </p>
        ),
      )}
    </div>
  );
}
