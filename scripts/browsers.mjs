// The oldest phone browsers the app runs in. Phones in the shop's customers' hands often keep the
// built-in browser (Android WebView, iOS Safari) they came with for years, so these stay low.
// vite.config.ts builds for them; `npm run browsers` (scripts/check-browsers.mjs) refuses built
// code that calls a built-in they do not have, which the build does not rewrite.
export const OLDEST = { chrome: 80, safari: 14 };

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
  { name: "AbortSignal.timeout/any", pattern: /\bAbortSignal\.(timeout|any)\(/, chrome: 103, safari: 16 },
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

/** The built-ins `code` uses that a browser at `oldest` lacks: [{ name, chrome, safari, at }]. */
export function newerApisIn(code, oldest = OLDEST) {
  const found = [];
  for (const api of NEWER_APIS) {
    if (api.chrome <= oldest.chrome && api.safari <= oldest.safari) continue;
    const m = api.pattern.exec(code);
    if (m) found.push({ name: api.name, chrome: api.chrome, safari: api.safari, at: m.index });
  }
  return found;
}
