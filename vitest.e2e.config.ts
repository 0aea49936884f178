import { defineConfig } from "vitest/config";

// Journeys: real Chromium against the built app and the stand-in exchange. One browser per file; files run
// in parallel, each with its own stand-in so their exchanges never share state.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
