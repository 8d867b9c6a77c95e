/*
 * Measures a fitted camera by the tangent of half its horizontal field, so each expected width is
 * a plain multiple of the design width. The design field is registered on the camera before the
 * fit, because the fit reads it from there.
 */
import { MathUtils, PerspectiveCamera } from "three";
import { describe, expect, it } from "vitest";
import { fitCameraToView, keepDesignField } from "./cameraFit";

const DESIGN = 0.5;
const FOV = 60;

/** Half the horizontal field's tangent: what a fixed-width world is measured by. */
function halfWidth(cam: PerspectiveCamera): number {
  return Math.tan(MathUtils.degToRad(cam.fov) / 2) * cam.aspect;
}

function fitted(aspect: number, margin: { wide: number; from: number } | null): PerspectiveCamera {
  const cam = new PerspectiveCamera(FOV, DESIGN, 0.1, 100);
  keepDesignField(cam, DESIGN, margin);
  fitCameraToView(cam, aspect);
  return cam;
}

describe("fitCameraToView", () => {
  const designHalf = Math.tan(MathUtils.degToRad(FOV) / 2) * DESIGN;

  // At aspect 0.475 the margin is halfway from 0.45 to 0.5, so half of 0.5 is added: 1.25. At 0.75
  // the kept height makes the width 0.75 / 0.5 = 1.5 times the design's, and a whole margin
  // multiplies that by 1.5 again.
  it.each([
    { name: "a narrower view keeps the design width", aspect: 0.4, margin: null, width: designHalf },
    { name: "a wider view keeps the design height", aspect: 0.75, margin: null, width: designHalf * 1.5 },
    {
      name: "a margin does not reach narrow views",
      aspect: 0.4,
      margin: { wide: 0.5, from: 0.45 },
      width: designHalf,
    },
    {
      name: "a margin grows evenly towards the design aspect",
      aspect: 0.475,
      margin: { wide: 0.5, from: 0.45 },
      width: designHalf * 1.25,
    },
    {
      name: "a margin is whole at the design aspect",
      aspect: 0.5,
      margin: { wide: 0.5, from: 0.45 },
      width: designHalf * 1.5,
    },
    {
      name: "a margin stays whole in wider views",
      aspect: 0.75,
      margin: { wide: 0.5, from: 0.45 },
      width: designHalf * 1.5 * 1.5,
    },
  ])("$name", ({ aspect, margin, width }) => {
    const cam = fitted(aspect, margin);
    expect(cam.aspect).toBe(aspect);
    expect(halfWidth(cam)).toBeCloseTo(width, 6);
  });

  it("keeps the first design of a camera fitted again", () => {
    const cam = fitted(0.4, { wide: 0.5, from: 0.45 });
    // Ignored, as the camera already holds a design. Were it taken, the field widened for 0.4
    // would become the design and the width below would be 1.25 times, not 1.5.
    keepDesignField(cam, 0.4, null);
    fitCameraToView(cam, DESIGN);
    expect(halfWidth(cam)).toBeCloseTo(designHalf * 1.5, 6);
  });
});
