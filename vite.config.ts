import path from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { BUILD_TARGET } from "./scripts/browsers.mjs";

// The route the app opens with (ENTRY_ROUTE): its code is fetched beside the entry's, not after it.
const ENTRY_PAGE = "src/pages/index/index/index.ts";

const ENTRY_ROUTE = "pages/index/index";

/**
 * Preload links for the entry route's chunk, the chunks it imports and its styles, added by a
 * script at the head's start (before any stylesheet, so it runs at once) when the address opens
 * the entry route: a deep link to another page (an order list, the member centre) fetches none of
 * the home page's code.
 */
function preloadEntryRoute(): Plugin {
  return {
    name: "qivora-preload-entry-route",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const start = chunks.find((c) => c.moduleIds.some((id) => id.replaceAll("\\", "/").endsWith(ENTRY_PAGE)));
        if (!start) return html;
        const js = new Set<string>();
        const css = new Set<string>();
        const visit = (file: string) => {
          const c = chunks.find((x) => x.fileName === file);
          if (!c || js.has(file)) return;
          js.add(file);
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f);
          for (const f of c.imports) visit(f);
        };
        visit(start.fileName);
        const links = [
          ...[...js].filter((f) => !html.includes(f)).map((f) => ["modulepreload", "", `/${f}`]),
          ...[...css].filter((f) => !html.includes(f)).map((f) => ["preload", "style", `/${f}`]),
        ];
        if (!links.length) return html;
        // The address as openFirstPage reads it: the hash's route, before any query.
        const script = `(function(){var r=location.hash.replace(/^#\\/?/,"").split("?")[0];if(r!==""&&r!==${JSON.stringify(ENTRY_ROUTE)})return;${JSON.stringify(links)}.forEach(function(a){var l=document.createElement("link");l.rel=a[0];if(a[1])l.as=a[1];l.crossOrigin="";l.href=a[2];document.head.appendChild(l)})})();`;
        return [{ tag: "script", children: script, injectTo: "head-prepend" as const }];
      },
    },
  };
}

const APP_ENTRY = "src/main.tsx";

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** The modules a module pulls in by static imports, itself included. */
function staticClosure(start: string, graph: Graph): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

const ROUTE_PAGE = /\/src\/(pages|package)\/.+\/index\.ts$/;
// A route that reaches neither draws no goods: no storefront page (goods rows, the goods' own record).
const GOODS_MODULES = ["src/ui/GoodsRow.tsx", "src/backend/goods.ts"];

// Pieces of the entry route that only one route without goods draws, in a chunk of their own so
// the other such routes do not fetch them: the carousel (the member centre's; not the lists').
// Its styles stay in `pieces`: on their own they are too small to be sent compressed.
const OWN_CHUNKS: Record<string, string[]> = { carousel: ["src/ui/Carousel.tsx", "src/kits/shared/carousel.ts"] };

/**
 * The entry route's own modules (those the app's entry does not hold) as one chunk, `home`: split
 * along the routes that share them they came as eighteen files, and a phone's six connections
 * fetched them in four round trips before the first request could go out. The few of them that a
 * page without goods rows draws too (the footer bar, the paged list: the order list, member
 * centre, ledgers) are a second chunk, `pieces`, fetched beside `home`, so those pages do not
 * fetch the storefront's code; `OWN_CHUNKS` are further chunks of their own.
 */
function entryRouteChunk() {
  let groups: Map<string, string> | null = null;
  return (id: string, graph: Graph): string | null => {
    if (!groups) {
      const app = staticClosure(path.resolve(APP_ENTRY), graph);
      const entryPage = path.resolve(ENTRY_PAGE);
      const mine = [...staticClosure(entryPage, graph)].filter((m) => !app.has(m));
      const routes = [...app]
        .flatMap((m) => graph.getModuleInfo(m)?.dynamicallyImportedIds ?? [])
        .filter((m) => ROUTE_PAGE.test(m.replaceAll("\\", "/")));
      const goods = GOODS_MODULES.map((m) => path.resolve(m));
      const drawnElsewhere = new Set<string>();
      for (const r of routes) {
        if (r === entryPage) continue;
        const reached = staticClosure(r, graph);
        if (!goods.some((m) => reached.has(m))) for (const m of reached) drawnElsewhere.add(m);
      }
      const own = new Map(Object.entries(OWN_CHUNKS).flatMap(([name, ms]) => ms.map((m) => [path.resolve(m), name] as const)));
      groups = new Map(mine.map((m) => [m, own.get(m) ?? (drawnElsewhere.has(m) ? "pieces" : "home")]));
    }
    return groups.get(id) ?? null;
  };
}

const GOODS_BASE = "src/bases/goodsPage.ts";

/**
 * The code the goods pages share beyond the entry and the entry route as two chunks: `goods`, what
 * only they reach (the goods page base, its views and styles), and `storefront`, what other goods
 * drawing pages reach too (the option picker, the stepper). Split along the routes that share them
 * they came as seven files after a tap on a goods row, which a phone's six connections fetched in
 * two round trips before the goods request could go out. Modules that a route drawing no goods
 * reaches stay out, so those routes fetch none of it; each page's own folder stays its route chunk.
 */
function goodsRouteChunk() {
  let members: Map<string, string> | null = null;
  return (id: string, graph: Graph): string | null => {
    if (!members) {
      const app = staticClosure(path.resolve(APP_ENTRY), graph);
      const entryRoute = staticClosure(path.resolve(ENTRY_PAGE), graph);
      const base = path.resolve(GOODS_BASE);
      const goods = GOODS_MODULES.map((m) => path.resolve(m));
      const routes = [...app]
        .flatMap((m) => graph.getModuleInfo(m)?.dynamicallyImportedIds ?? [])
        .filter((m) => ROUTE_PAGE.test(m.replaceAll("\\", "/")));
      const drawnElsewhere = new Set<string>();
      const otherStorefront = new Set<string>();
      const shared = new Set<string>();
      for (const r of new Set(routes)) {
        const reached = staticClosure(r, graph);
        if (!goods.some((m) => reached.has(m))) for (const m of reached) drawnElsewhere.add(m);
        else if (!reached.has(base)) for (const m of reached) otherStorefront.add(m);
        if (!reached.has(base)) continue;
        const own = path.dirname(r) + path.sep;
        for (const m of reached) if (!m.startsWith(own)) shared.add(m);
      }
      members = new Map(
        [...shared]
          .filter((m) => !app.has(m) && !entryRoute.has(m) && !drawnElsewhere.has(m))
          .map((m) => [m, otherStorefront.has(m) ? "storefront" : "goods"]),
      );
    }
    return members.get(id) ?? null;
  };
}

export default defineConfig({
  plugins: [preact(), preloadEntryRoute()],
  envPrefix: "QIVORA_",
  // Class fields are lowered for the oldest Safari; assigned, not defined through a helper on every
  // field (no class here has an accessor that a field of the same name would meet).
  // The sandbox's cashier is built into the sandbox build only (scripts/build.mjs --sandbox).
  define: { __QIVORA_SANDBOX_CASHIER__: JSON.stringify(process.env.QIVORA_SANDBOX_CASHIER === "1") },
  build: {
    outDir: "dist",
    manifest: true,
    // The oldest phone browsers the app supports (scripts/browsers.mjs); CSS is built for them too.
    target: BUILD_TARGET,
    sourcemap: false,
    rolldownOptions: {
      transform: { assumptions: { setPublicClassFields: true } },
      output: {
        codeSplitting: {
          groups: [
            { name: entryRouteChunk(), debugName: "entry route", includeDependenciesRecursively: false },
            { name: goodsRouteChunk(), debugName: "goods routes", includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
