import { type AdProviderSetting, isAdClient, isProviderSetting } from "./providers/chooseProvider";

/** The switch file's ad keys; a file without them (or with values of another shape) means `auto`. */
export interface AdSwitches {
  adProvider: AdProviderSetting;
  adClient: string | null;
  adTest: boolean;
}

export const DEFAULT_AD_SWITCHES: Readonly<AdSwitches> = {
  adProvider: "auto",
  adClient: null,
  adTest: false,
};

/** Reads "adProvider", "adClient" and "adTest"; anything unknown keeps its default. */
export function readAdSwitches(answer: Record<string, unknown> | null): AdSwitches {
  const provider = answer?.adProvider;
  const client = answer?.adClient;
  return {
    adProvider: isProviderSetting(provider) ? provider : "auto",
    adClient: isAdClient(client) ? client : null,
    adTest: answer?.adTest === true,
  };
}
