// The oldest phone browsers the app runs in. Android's WebView updates through the app store, so
// any Android 5+ phone has a current one; iOS 15 runs on every iPhone from the 6s, as iOS 14 did.
// At these versions flex gap, aspect-ratio and :where() all work. vite.config.ts builds JS and CSS
// for them; `npm run browsers` (scripts/check-browsers.mjs) refuses built code or styles using
// something they lack that the build does not rewrite.
export const OLDEST = { chrome: 88, safari: 15 };

/** The build target (syntax above these is lowered by the build). */
export const BUILD_TARGET = [`chrome${OLDEST.chrome}`, `safari${OLDEST.safari}`];

/**
 * Built-ins the build leaves as they are, with the first Chrome and Safari versions that have
 * them. The pattern is looked for in the minified code, so it names a call as it stays there.
 */
export const NEWER_APIS = [
  { name: "Array/String.prototype.at", pattern: /\.at\(/, chrome: 92, safari: 15.4 },
  { name: "Object.hasOwn", pattern: /\bObject\.hasOwn\(/, chrome: 93, safari: 15.4 },
  { name: "structuredClone", pattern: /\bstructuredClone\(/, chrome: 98, safari: 15.4 },
  { name: "Array.prototype.findLast/findLastIndex", pattern: /\.findLast(Index)?\(/, chrome: 97, safari: 15.4 },
  { name: "String.prototype.replaceAll", pattern: /\.replaceAll\(/, chrome: 85, safari: 13.1 },
  { name: "Promise.any", pattern: /\bPromise\.any\(/, chrome: 85, safari: 14 },
  { name: "AggregateError", pattern: /\bAggregateError\b/, chrome: 85, safari: 14 },
  { name: "WeakRef", pattern: /\bWeakRef\b/, chrome: 84, safari: 14.1 },
  { name: "FinalizationRegistry", pattern: /\bFinalizationRegistry\b/, chrome: 84, safari: 14.1 },
  { name: "Element.replaceChildren", pattern: /\.replaceChildren\(/, chrome: 86, safari: 14 },
  { name: "crypto.randomUUID", pattern: /\.randomUUID\(/, chrome: 92, safari: 15.4 },
  { name: "AbortSignal.timeout", pattern: /\bAbortSignal\.timeout\(/, chrome: 103, safari: 16 },
  { name: "AbortSignal.any", pattern: /\bAbortSignal\.any\(/, chrome: 116, safari: 17.4 },
  { name: "Intl.Segmenter", pattern: /\bIntl\.Segmenter\b/, chrome: 87, safari: 14.1 },
  { name: "Array.prototype.toSorted/toReversed/toSpliced", pattern: /\.(toSorted|toReversed|toSpliced)\(/, chrome: 110, safari: 16 },
  { name: "Object.groupBy/Map.groupBy", pattern: /\b(Object|Map)\.groupBy\(/, chrome: 117, safari: 17.4 },
  { name: "Array.fromAsync", pattern: /\bArray\.fromAsync\(/, chrome: 121, safari: 16.4 },
  { name: "Promise.withResolvers", pattern: /\bPromise\.withResolvers\(/, chrome: 119, safari: 17.4 },
  { name: "String.prototype.isWellFormed/toWellFormed", pattern: /\.(isWellFormed|toWellFormed)\(/, chrome: 111, safari: 16.4 },
  // A regular expression with a lookbehind does not even parse before Safari 16.4: the whole file fails.
  { name: "RegExp lookbehind", pattern: /\(\?<[=!]/, chrome: 62, safari: 16.4 },
  { name: "RegExp d flag (hasIndices)", pattern: /\bhasIndices\b/, chrome: 90, safari: 15 },
];

/** Where a style rule sits inside another style rule (CSS nesting), or -1. Skips strings and comments. */
function nestedRuleAt(css) {
  const blocks = [];
  let prelude = 0;
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (c === "/" && css[i + 1] === "*") {
      const end = css.indexOf("*/", i + 2);
      i = end < 0 ? css.length : end + 1;
    } else if (c === '"' || c === "'") {
      for (i++; i < css.length && css[i] !== c; i++) if (css[i] === "\\") i++;
    } else if (c === "{") {
      const head = css.slice(prelude, i).trim();
      if (blocks[blocks.length - 1] === "rule") return prelude;
      blocks.push(head.startsWith("@") ? "at" : "rule");
      prelude = i + 1;
    } else if (c === "}") {
      blocks.pop();
      prelude = i + 1;
    } else if (c === ";") {
      prelude = i + 1;
    }
  }
  return -1;
}

/**
 * CSS the build leaves as it is, with the first Chrome and Safari versions that have it. The
 * pattern is looked for in the minified styles (a declaration follows "{" or ";"). The entries
 * at or below the oldest versions say why those versions were chosen. `fallback` marks a feature
 * whose absence only leaves the browser's own default, nothing lost: it is reported, not refused.
 */
export const NEWER_CSS = [
  // Grid gap is older (Chrome 66); the pattern cannot tell them apart, so it takes flex's versions.
  { name: "flex gap", pattern: /[{;]\s*(row-|column-)?gap\s*:/, chrome: 84, safari: 14.1 },
  { name: "aspect-ratio", pattern: /[{;]\s*aspect-ratio\s*:/, chrome: 88, safari: 15 },
  { name: ":is()/:where()", pattern: /:(is|where)\(/, chrome: 88, safari: 14 },
  { name: "inset", pattern: /[{;]\s*inset\s*:/, chrome: 87, safari: 14.1 },
  { name: ":focus-visible", pattern: /:focus-visible\b/, chrome: 86, safari: 15.4 },
  { name: "@property", pattern: /@property\b/, chrome: 85, safari: 16.4 },
  {
    name: "overscroll-behavior",
    pattern: /[{;]\s*overscroll-behavior(-[a-z]+)?\s*:/,
    chrome: 63,
    safari: 16,
    fallback: "lists bounce and chain their scrolling as the browser does by default",
  },
  { name: "overflow: clip", pattern: /[{;]\s*overflow(-[xy])?\s*:\s*clip\b/, chrome: 90, safari: 16 },
  {
    name: "accent-color",
    pattern: /[{;]\s*accent-color\s*:/,
    chrome: 93,
    safari: 15.4,
    fallback: "radios and checkboxes keep the browser's own colour",
  },
  { name: "@layer", pattern: /@layer\b/, chrome: 99, safari: 15.4 },
  { name: "translate/rotate/scale properties", pattern: /[{;]\s*(translate|rotate|scale)\s*:/, chrome: 104, safari: 14.1 },
  { name: "media range syntax", pattern: /@media[^{]*\([^)]*[<>]/, chrome: 104, safari: 16.4 },
  { name: ":has()", pattern: /:has\(/, chrome: 105, safari: 15.4 },
  { name: "@container", pattern: /@container\b/, chrome: 105, safari: 16 },
  { name: "container query units", pattern: /\d(cqw|cqh|cqi|cqb|cqmin|cqmax)\b/, chrome: 105, safari: 16 },
  { name: "small/large/dynamic viewport units", pattern: /\d[sld]v(h|w|i|b|min|max)\b/, chrome: 108, safari: 15.4 },
  { name: "color-mix()", pattern: /\bcolor-mix\(/, chrome: 111, safari: 16.2 },
  { name: "CSS nesting", find: nestedRuleAt, chrome: 112, safari: 16.5 },
  { name: "text-wrap", pattern: /[{;]\s*text-wrap\s*:/, chrome: 114, safari: 17.5 },
  { name: "@starting-style", pattern: /@starting-style\b/, chrome: 117, safari: 17.5 },
  { name: "@scope", pattern: /@scope\b/, chrome: 118, safari: 17.4 },
  { name: "light-dark()", pattern: /\blight-dark\(/, chrome: 123, safari: 17.5 },
];

/** The entries of `table` found in `text` that a browser at `oldest` lacks: [{ name, chrome, safari, at, fallback? }]. */
function newerIn(table, text, oldest) {
  const found = [];
  for (const f of table) {
    if (f.chrome <= oldest.chrome && f.safari <= oldest.safari) continue;
    const at = f.find ? f.find(text) : (f.pattern.exec(text)?.index ?? -1);
    if (at >= 0) found.push({ name: f.name, chrome: f.chrome, safari: f.safari, at, fallback: f.fallback });
  }
  return found;
}

/** The built-ins `code` uses that a browser at `oldest` lacks: [{ name, chrome, safari, at }]. */
export const newerApisIn = (code, oldest = OLDEST) => newerIn(NEWER_APIS, code, oldest);

/** The CSS features `css` uses that a browser at `oldest` lacks: [{ name, chrome, safari, at, fallback? }]. */
export const newerCssIn = (css, oldest = OLDEST) => newerIn(NEWER_CSS, css, oldest);
