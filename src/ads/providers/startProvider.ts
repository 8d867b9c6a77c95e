import type { ScriptLoader } from "../../engine";
import type { AdSwitches } from "../adSwitches";
import type { AdProvider, AdProviderName } from "./AdProvider";

export interface StartOptions {
  switches: AdSwitches;
  loader: ScriptLoader;
  muted: boolean;
  globals?: Record<string, unknown>;
}

/**
 * Makes and starts a web or portal provider. Each lives in its own module, loaded only when it is
 * chosen, so none of them weighs on the first screen. Null when it could not start.
 */
export async function startWebProvider(
  name: Exclude<AdProviderName, "native" | "none">,
  options: StartOptions,
): Promise<AdProvider | null> {
  const { loader, globals } = options;
  switch (name) {
    case "adplacement": {
      const client = options.switches.adClient;
      if (!client) return null;
      const { AdPlacementProvider } = await import("./AdPlacementProvider");
      const provider = new AdPlacementProvider({
        client,
        test: options.switches.adTest,
        muted: options.muted,
        loader,
        globals,
      });
      return (await provider.start()) ? provider : null;
    }
    case "poki": {
      const { PokiProvider } = await import("./PokiProvider");
      const provider = new PokiProvider({ loader, globals });
      return (await provider.start()) ? provider : null;
    }
    case "crazygames": {
      const { CrazyGamesProvider } = await import("./CrazyGamesProvider");
      const provider = new CrazyGamesProvider({ loader, globals });
      return (await provider.start()) ? provider : null;
    }
  }
}
