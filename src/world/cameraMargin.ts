import type { FieldMargin } from "../engine";

/**
 * On the shortest stages (9:16 and wider) the wheel and the DNA button stand level with the
 * animal's middle, where a turning tail or wing sweeps widest: the camera steps back until the
 * widest grown hybrid (the iguana-tiger's tail) turns clear of both. From 1:2 on it steps back
 * gradually, so no phone shape jumps.
 */
export const CAMERA_MARGIN: FieldMargin = { wide: 0.55, from: 0.5 };
