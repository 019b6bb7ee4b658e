import DOMPurify from "dompurify";
import { useMemo } from "preact/hooks";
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

/** Style properties kept, each with the pattern its value must match. */
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\)|[a-z]{3,20})$/i;
const LENGTH = /^(0|\d{1,4}(\.\d{1,3})?(px|%|rpx|em|rem))$/i;
const STYLES: Record<string, RegExp> = {
  color: COLOUR,
  "background-color": COLOUR,
  "font-size": LENGTH,
  "font-weight": /^(normal|bold|bolder|lighter|[1-9]00)$/i,
  "font-style": /^(normal|italic)$/i,
  "text-align": /^(left|right|center|justify)$/i,
  "text-decoration": /^(none|underline|line-through)$/i,
  "line-height": /^(normal|\d{1,2}(\.\d{1,2})?|\d{1,4}(px|%|em|rem))$/i,
  width: LENGTH,
  height: LENGTH,
  "max-width": LENGTH,
  margin: /^((0|\d{1,4}(px|%|em|rem)|auto)\s*){1,4}$/i,
  padding: /^((0|\d{1,4}(px|%|em|rem))\s*){1,4}$/i,
  display: /^(block|inline|inline-block|none)$/i,
  "vertical-align": /^(top|middle|bottom|baseline)$/i,
};
const ALIGN = /^(left|right|center|justify)$/i;
/** Pictures load from web addresses only; no scripts, data or other schemes. */
const PICTURE = /^https?:\/\/[^\s"'<>\\]+$/i;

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
    const pattern = STYLES[prop];
    if (pattern?.test(value)) kept.push(`${prop}: ${value}`);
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
      if (!PICTURE.test(data.attrValue.trim())) data.keepAttr = false;
    } else if (name === "align") {
      if (!ALIGN.test(data.attrValue)) data.keepAttr = false;
    } else if (name === "color") {
      if (!COLOUR.test(data.attrValue)) data.keepAttr = false;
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
      if (a.name === "src" && !PICTURE.test(a.value.trim())) return false;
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
