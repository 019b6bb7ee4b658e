import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [preact()],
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
