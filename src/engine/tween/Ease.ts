import { Easing } from "@tweenjs/tween.js";

export type EaseFunction = (amount: number) => number;

/**
 * Easing by name. Names are the family in lower camel case plus In/Out/InOut, mapped to the
 * tween.js curve of the same family:
 *   linear* -> Linear.None, quad -> Quadratic, cubic -> Cubic, quart -> Quartic,
 *   quint and strong -> Quintic, sine -> Sinusoidal, expo -> Exponential, circ -> Circular,
 *   elastic -> Elastic, back -> Back, bounce -> Bounce.
 */
const FAMILIES = {
  quad: Easing.Quadratic,
  cubic: Easing.Cubic,
  quart: Easing.Quartic,
  quint: Easing.Quintic,
  strong: Easing.Quintic,
  sine: Easing.Sinusoidal,
  expo: Easing.Exponential,
  circ: Easing.Circular,
  elastic: Easing.Elastic,
  back: Easing.Back,
  bounce: Easing.Bounce,
} as const;

type Family = keyof typeof FAMILIES;
type Variant = "In" | "Out" | "InOut";

export type EaseName = "linear" | "linearNone" | `linear${Variant}` | `${Family}${Variant}`;

const TABLE = new Map<string, EaseFunction>();
for (const name of ["linear", "linearNone", "linearIn", "linearOut", "linearInOut"]) {
  TABLE.set(name, Easing.Linear.None);
}
for (const [family, group] of Object.entries(FAMILIES)) {
  TABLE.set(`${family}In`, group.In);
  TABLE.set(`${family}Out`, group.Out);
  TABLE.set(`${family}InOut`, group.InOut);
}

/** The curve for `name`, or undefined when the name is not known. */
export function easeByName(name: string): EaseFunction | undefined {
  return TABLE.get(name);
}
