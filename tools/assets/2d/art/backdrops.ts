import { Random } from "../../../../src/engine/core/Random";
import { circle } from "../shapes";

/** Soft white bubbles scattered over a backdrop, from a fixed seed so every build is the same. */
export function bubbles(w: number, h: number, seed: number, count = 18): string {
  const rnd = new Random(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const r = 8 + rnd.next() * 40;
    out.push(circle(rnd.next() * w, rnd.next() * h, r, "#ffffff", { op: 0.12 + rnd.next() * 0.18 }));
  }
  return out.join("");
}
