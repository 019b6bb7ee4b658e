import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";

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
        const start = chunks.find((c) => c.facadeModuleId?.replaceAll("\\", "/").endsWith(ENTRY_PAGE));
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
            .map((f) => ({ tag: "link", attrs: { rel: "preload", as: "style", href: `/${f}` }, injectTo: "head" as const })),
        ];
      },
    },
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
    target: "es2020",
    sourcemap: false,
  },
});
