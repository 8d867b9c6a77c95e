import type { V3 } from "../geometry/shapes";

/**
 * Where the camera stands and what it looks at (the animal stands at the origin, facing -Z).
 * The main screen keeps its HUD over the top fifth and its limb panel over the bottom 37 % of
 * the screen; the camera looks low so that the animal stands in the free band between them,
 * about 4.4 units above the view's centre line at the animal's depth.
 */
export const CAMERA_EYE: V3 = [0, 15, -44];
export const CAMERA_TARGET: V3 = [0, -2, 0];
/**
 * Vertical field of view at the design aspect (750 by 1334). In narrower (taller) views the world
 * keeps this horizontal field, so the stage's fixed 750-pixel width always spans the same
 * 24 units at the animal: the widest hybrid (a reach of about 11 units from the turning axis)
 * stays inside the screen's width, whatever the phone's height.
 */
export const CAMERA_YFOV_DEG = 54;
export const CAMERA_ASPECT = 750 / 1334;
