import type { SystemInfo } from "./MiniGameApi";

const FALLBACK: SystemInfo = { screenWidth: 375, screenHeight: 667, pixelRatio: 2 };

/** Screen facts from an untrusted source; a missing or nonsensical value takes a phone's default. */
export function readSystemInfo(source: unknown): SystemInfo {
  const s = (typeof source === "object" && source !== null ? source : {}) as Record<string, unknown>;
  return {
    screenWidth: positive(s.screenWidth) ?? FALLBACK.screenWidth,
    screenHeight: positive(s.screenHeight) ?? FALLBACK.screenHeight,
    pixelRatio: positive(s.pixelRatio) ?? FALLBACK.pixelRatio,
  };
}

function positive(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : undefined;
}
