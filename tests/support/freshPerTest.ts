import { afterEach, beforeEach } from "vitest";
import { disposeManagers, Engine } from "../../src/engine";

// Each test starts from nothing and ends what it started: every manager ended, then the engine's
// clock, timers and tweens let go. A test that fails or runs out of time stays in its test: a
// clock it still moves afterwards drives nothing, and the next test's managers are new.
beforeEach(() => {
  disposeManagers();
  Engine.reset();
});

afterEach(() => {
  disposeManagers();
  Engine.dispose();
});
