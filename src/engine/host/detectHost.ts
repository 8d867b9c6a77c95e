import type { HostFamily } from "./HostAdapter";

/**
 * Which mini-game host family runs the game. Family A shows two globals (`wx` and `GameGlobal`),
 * family B one (`qg`). A is tested first, so a host that shows all three is A; one of A's two
 * without B's is no host at all.
 */
export function detectHost(globals: object = globalThis): HostFamily {
  const g = globals as Record<string, unknown>;
  if (isObject(g.wx) && isObject(g.GameGlobal)) return "A";
  if (isObject(g.qg)) return "B";
  return "none";
}

function isObject(value: unknown): boolean {
  return typeof value === "object" && value !== null;
}
