import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "tests/flows/**/*.test.ts", "tools/**/*.test.ts"],
    restoreMocks: true,
    setupFiles: ["tests/support/pinLanguage.ts"],
  },
});
