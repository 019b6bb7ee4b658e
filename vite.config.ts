import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [preact()],
  envPrefix: "QIVORA_",
  build: {
    outDir: "dist",
    manifest: true,
    target: "es2020",
    sourcemap: false,
  },
});
