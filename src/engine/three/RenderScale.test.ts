/*
 * Drives RenderScale with a made-up clock and records each cap it reports, covering both the
 * switches and the cases that must not switch.
 */
import { describe, expect, it } from "vitest";
import { RenderScale, WEAK_GPU_RATIO } from "./RenderScale";

/** Feeds `seconds` of frames, each `ms` long. */
function frames(scale: RenderScale, clock: { t: number }, ms: number, seconds: number): void {
  const n = Math.round((seconds * 1000) / ms);
  for (let i = 0; i < n; i++) {
    clock.t += ms;
    scale.frame(clock.t);
  }
}

function setup() {
  const changes: Array<number | null> = [];
  const scale = new RenderScale((cap) => changes.push(cap));
  const clock = { t: 0 };
  // The first timestamp only sets the starting point; it yields no frame time.
  scale.frame(0);
  return { changes, scale, clock };
}

describe("the render scale on a weak GPU", () => {
  it("caps the pixel ratio once frames stay slow, and lifts it once they stay fast", () => {
    const { changes, scale, clock } = setup();
    frames(scale, clock, 16.7, 10);
    expect(changes).toEqual([]);
    // 8 s at 33 ms is 242 frames, enough for the three slow windows of 60 even though the first is
    // mostly left-over fast frames.
    frames(scale, clock, 33, 8);
    expect(changes).toEqual([WEAK_GPU_RATIO]);
    expect(scale.cap).toBe(WEAK_GPU_RATIO);
    // Somewhat better, not fast: the cap stays.
    frames(scale, clock, 20, 10);
    expect(changes).toEqual([WEAK_GPU_RATIO]);
    frames(scale, clock, 16.7, 10);
    expect(changes).toEqual([WEAK_GPU_RATIO, null]);
    expect(scale.cap).toBeNull();
  });

  // Each plan lists pairs of frame length and seconds. A slow second fills half a window and can
  // make it slow, but the fast window after it resets the run.
  it.each([
    ["a slow second now and then", () => [33, 1, 16.7, 2, 33, 1, 16.7, 2, 33, 1]],
    ["pauses of a hidden tab", () => [1000, 5, 16.7, 1, 5000, 20, 16.7, 1]],
  ])("is not moved by %s", (_, plan) => {
    const { changes, scale, clock } = setup();
    const steps = plan();
    for (let i = 0; i < steps.length; i += 2) frames(scale, clock, steps[i] ?? 16.7, steps[i + 1] ?? 1);
    expect(changes).toEqual([]);
  });
});
