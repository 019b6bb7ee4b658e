import path from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { BUILD_TARGET } from "./scripts/browsers.mjs";

// The route the app opens with (ENTRY_ROUTE): its code is fetched beside the entry's, not after it.
const ENTRY_PAGE = "src/pages/index/index/index.ts";

/** Preload links for the entry route's chunk, the chunks it imports and its styles. */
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
        return [
          ...[...js]
            .filter((f) => !html.includes(f))
            .map((f) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `/${f}` }, injectTo: "head" as const })),
          ...[...css]
            .filter((f) => !html.includes(f))
            .map((f) => ({
              tag: "link",
              attrs: { rel: "preload", as: "style", crossorigin: true, href: `/${f}` },
              injectTo: "head" as const,
            })),
        ];
      },
    },
  };
}

const APP_ENTRY = "src/main.tsx";

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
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

/**
 * The entry route's own modules (those the app's entry does not hold) as one chunk: split along
 * the routes that share them they came as eighteen files, and a phone's six connections fetched
 * them in four round trips before the first request could go out.
 */
function entryRouteChunk() {
  let mine: Set<string> | null = null;
  return (id: string, graph: Graph): string | null => {
    if (!mine) {
      const app = staticClosure(path.resolve(APP_ENTRY), graph);
      mine = new Set([...staticClosure(path.resolve(ENTRY_PAGE), graph)].filter((m) => !app.has(m)));
    }
    return mine.has(id) ? "home" : null;
  };
}

export default defineConfig({
  plugins: [preact(), preloadEntryRoute()],
  envPrefix: "QIVORA_",
  // The sandbox's cashier is built into the sandbox build only (scripts/build.mjs --sandbox).
  define: { __QIVORA_SANDBOX_CASHIER__: JSON.stringify(process.env.QIVORA_SANDBOX_CASHIER === "1") },
  build: {
    outDir: "dist",
    manifest: true,
    // The oldest phone browsers the app supports (scripts/browsers.mjs); CSS is built for them too.
    target: BUILD_TARGET,
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: entryRouteChunk(), debugName: "entry route", includeDependenciesRecursively: false }] },
      },
    },
  },
});
