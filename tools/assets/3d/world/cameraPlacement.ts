import type { V3 } from "../geometry/shapes";

/** Where the camera stands and what it looks at (the animal stands at the origin, facing -Z). */
export const CAMERA_EYE: V3 = [0, 9, -31];
export const CAMERA_TARGET: V3 = [0, 3.2, 0];
