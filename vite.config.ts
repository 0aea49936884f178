import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

/**
 * The dev server's hot reload runs inline scripts and styles that the page's Content-Security-Policy refuses;
 * the policy holds for built bundles (the release and the journeys' test build), so only `serve` drops it.
 */
const policyInBuildsOnly: Plugin = {
  name: "csp-in-builds-only",
  apply: "serve",
  transformIndexHtml: (html) => html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ""),
};

// Relative base so the same bundle runs from any static host and inside the Android shell. The journeys' test
// build (`--mode e2e`, the only one with the test hooks) goes to its own folder, so `dist` only ever holds the
// release; scripts/testBuild.ts names the same mode and folder.
export default defineConfig(({ mode }) => ({
  base: "./",
  plugins: [react(), policyInBuildsOnly],
  build: { outDir: mode === "e2e" ? "dist-e2e" : "dist", sourcemap: false, chunkSizeWarningLimit: 800 },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0") },
}));
