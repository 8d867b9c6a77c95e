import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "tests/flows/**/*.test.ts", "tools/**/*.test.ts"],
    restoreMocks: true,
    // Tests run on manual clocks; what takes real time is the machine. Vitest's 5 s default
    // failed sound tests on a loaded machine (a whole-game flow takes 25 s at a load of 70 on
    // 15 cores, over 60 s at 115), and a timed-out test runs on against the next test's
    // singletons. The limit only catches a hang, so it is set for a very busy machine; no test
    // sets a shorter one.
    testTimeout: 180_000,
    hookTimeout: 180_000,
    setupFiles: ["tests/support/pinLanguage.ts", "tests/support/freshPerTest.ts"],
  },
});
