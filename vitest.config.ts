import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "tests/flows/**/*.test.ts", "tools/**/*.test.ts"],
    restoreMocks: true,
    // Tests run on manual clocks; what takes real time is the machine. Vitest's 5 s default
    // fails a sound test on a loaded machine, and a timed-out test runs on against the next
    // test's singletons, so the limits are set for a busy machine.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
