import { AD_PROVIDER_NAMES, type AdProviderName } from "./AdProvider";

export type AdProviderSetting = AdProviderName | "auto";
export type PortalName = "poki" | "crazygames";

/** What the provider is chosen from. */
export interface ProviderChoiceInput {
  /** The switch file's `adProvider` (or the dev query's `ads`). */
  setting: AdProviderSetting;
  /** The publisher id of the web provider, or null. */
  adClient: string | null;
  /** The native app shell's bridge is there. */
  nativeShell: boolean;
  /** The portal whose SDK the page finds, or null. */
  portal: PortalName | null;
}

export function isProviderSetting(value: unknown): value is AdProviderSetting {
  return value === "auto" || (AD_PROVIDER_NAMES as readonly unknown[]).includes(value);
}

/** A publisher id of the web provider: "ca-pub-" and digits. */
export function isAdClient(value: unknown): value is string {
  return typeof value === "string" && /^ca-pub-\d{6,20}$/.test(value);
}

/**
 * The provider to play with. `auto`: the native shell when present, else the web provider when a
 * publisher id is set, else the portal whose SDK the page finds, else none. A named provider is
 * taken as it is, except the web provider, which cannot run without its publisher id.
 */
export function chooseProvider(input: ProviderChoiceInput): AdProviderName {
  const { setting } = input;
  if (setting === "adplacement") return input.adClient ? "adplacement" : "none";
  if (setting !== "auto") return setting;
  if (input.nativeShell) return "native";
  if (input.adClient) return "adplacement";
  return input.portal ?? "none";
}

/** Host names of the portals, by the end of the name. */
const PORTAL_HOSTS: ReadonlyArray<[RegExp, PortalName]> = [
  [/(^|\.)poki(-gdn)?\.(com|io)$/i, "poki"],
  [/(^|\.)crazygames\.[a-z.]+$/i, "crazygames"],
];

/**
 * The portal the page runs on: its SDK already on the page, else the portal's address among the
 * pages that embed this one (the referrer, the ancestors' origins).
 */
export function detectPortal(
  globals: Record<string, unknown>,
  embedders: readonly string[],
): PortalName | null {
  if (globals.PokiSDK) return "poki";
  if ((globals.CrazyGames as { SDK?: unknown } | undefined)?.SDK) return "crazygames";
  for (const address of embedders) {
    let host: string;
    try {
      host = new URL(address).hostname;
    } catch {
      continue;
    }
    for (const [pattern, portal] of PORTAL_HOSTS) if (pattern.test(host)) return portal;
  }
  return null;
}
