import { detectHost } from "../../engine";

/** Host family B offers no rewarded videos; several screens behave differently there. */
export function isHostB(): boolean {
  return detectHost() === "B";
}
