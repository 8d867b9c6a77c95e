/** Where each provider's script is loaded from: exactly the addresses the providers document. */
export const AD_PLACEMENT_SCRIPT = "https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js";
export const POKI_SCRIPT = "https://game-cdn.poki.com/scripts/v2/poki-sdk.js";
export const CRAZYGAMES_SCRIPT = "https://sdk.crazygames.com/crazygames-sdk-v3.js";
