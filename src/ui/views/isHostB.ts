import { detectHost } from "../../engine/host/detectHost";

/** Host family B offers no rewarded videos; several screens behave differently there. */
export function isHostB(): boolean {
  return detectHost() === "B";
}
