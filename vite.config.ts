import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Relative base so the same bundle runs from any static host and inside the Android shell.
export default defineConfig({
  base: "./",
  plugins: [react()],
  build: { outDir: "dist", sourcemap: false, chunkSizeWarningLimit: 800 },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0") },
});
