import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/e2e/**/*.e2e.ts"],
    globalSetup: ["tests/e2e/support/globalSetup.ts"],
    setupFiles: ["tests/e2e/support/failOnPageErrors.ts"],
    // Software-drawn pages on a loaded machine: a limit for a hang, not for a slow machine.
    testTimeout: 180_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
