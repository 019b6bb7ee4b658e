import DOMPurify from "dompurify";
import { useMemo } from "preact/hooks";
import { cssColour, cssKeyword, cssLength, cssLengths, cssNumber, securePicture } from "../app/css";
import "./RichText.css";

// Server HTML comes from the shop's back office: it is drawn only after an allow-list has taken
// out everything that could run, load from elsewhere or leave the app.

const TAGS = [
  "p",
  "div",
  "span",
  "br",
  "hr",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "del",
  "ins",
  "small",
  "sub",
  "sup",
  "font",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "blockquote",
  "img",
  "table",
  "thead",
  "tbody",
  "tr",
  "th",
  "td",
];
const ATTRS = ["style", "src", "alt", "width", "height", "color", "align", "colspan", "rowspan"];

/** Style properties kept, each with the check its value must pass (src/app/css.ts). */
type Check = (v: string) => string | undefined;
const keywords =
  (...allowed: string[]): Check =>
  (v) =>
    cssKeyword(v, allowed);
const STYLES: Record<string, Check> = {
  color: cssColour,
  "background-color": cssColour,
  "font-size": (v) => cssLength(v),
  "font-weight": keywords("normal", "bold", "bolder", "lighter", "100", "200", "300", "400", "500", "600", "700", "800", "900"),
  "font-style": keywords("normal", "italic"),
  "text-align": keywords("left", "right", "center", "justify"),
  "text-decoration": keywords("none", "underline", "line-through"),
  "line-height": (v) => keywords("normal")(v) ?? cssNumber(v) ?? cssLength(v),
  width: (v) => cssLength(v),
  height: (v) => cssLength(v),
  "max-width": (v) => cssLength(v),
  margin: (v) => cssLengths(v, true),
  padding: (v) => cssLengths(v),
  display: keywords("block", "inline", "inline-block", "none"),
  "vertical-align": keywords("top", "middle", "bottom", "baseline"),
};
const ALIGN = keywords("left", "right", "center", "justify");

/** The declarations of a style attribute whose property and value pass their patterns. */
export function safeStyle(style: string): string {
  const kept: string[] = [];
  for (const decl of style.split(";")) {
    const at = decl.indexOf(":");
    if (at < 0) continue;
    const prop = decl.slice(0, at).trim().toLowerCase();
    const value = decl
      .slice(at + 1)
      .trim()
      .replace(/\s*!important$/i, "");
    const kept1 = STYLES[prop]?.(value);
    if (kept1 !== undefined) kept.push(`${prop}: ${kept1}`);
  }
  return kept.join("; ");
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier() {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook("uponSanitizeAttribute", (_node, data) => {
    const name = data.attrName;
    if (name === "style") {
      data.attrValue = safeStyle(data.attrValue);
      if (data.attrValue === "") data.keepAttr = false;
    } else if (name === "src") {
      // No plain-http picture from elsewhere: only https, or the app's own origin.
      if (!securePicture(data.attrValue, window.location.origin)) data.keepAttr = false;
    } else if (name === "align") {
      if (!ALIGN(data.attrValue)) data.keepAttr = false;
    } else if (name === "color") {
      if (!cssColour(data.attrValue)) data.keepAttr = false;
    }
  });
  purifier = p;
  return p;
}

/** Whether markup holds only allowed tags and attributes; a second look at the sanitiser's output. */
function withinAllowList(html: string): boolean {
  const t = document.createElement("template");
  t.innerHTML = html;
  for (const el of t.content.querySelectorAll("*")) {
    if (!TAGS.includes(el.localName)) return false;
    for (const a of el.attributes) {
      if (!ATTRS.includes(a.name)) return false;
      if (a.name === "src" && !securePicture(a.value, window.location.origin)) return false;
    }
  }
  return true;
}

/**
 * Sanitised markup, or null where no sanitiser can be trusted to run (the text is then drawn as
 * plain text). A DOM whose parser disagrees with the sanitiser's must not let markup through.
 */
export function sanitizeHtml(html: string): string | null {
  if (typeof window === "undefined" || typeof document === "undefined") return null;
  const p = getPurifier();
  if (!p.isSupported) return null;
  const clean = p.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
  return withinAllowList(clean) ? clean : null;
}

/** Server HTML, drawn after sanitising; a tap on it goes to `onClick`. */
export function RichText({ html, class: cls = "", onClick }: { html: string; class?: string; onClick?: () => void }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const classes = `q-rich ${cls}`.trim();
  if (clean === null) {
    return (
      <div class={classes} onClick={onClick}>
        {html.replace(/<[^>]*>/g, "")}
      </div>
    );
  }
  // The markup has just been through the allow-list above.
  return <div class={classes} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
