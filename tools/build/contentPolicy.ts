import type { Plugin } from "vite";

/** Hosts whose scripts the page may run besides its own: the ad providers' SDKs. */
export const AD_SCRIPT_HOSTS = [
  "https://pagead2.googlesyndication.com",
  "https://game-cdn.poki.com",
  "https://sdk.crazygames.com",
];

/** Frames the ad providers show their ads in. */
export const AD_FRAME_HOSTS = [
  "https://*.googlesyndication.com",
  "https://*.doubleclick.net",
  "https://*.poki.com",
  "https://*.crazygames.com",
];

/**
 * The production page's Content-Security-Policy: scripts only from the page's own origin and the
 * ad providers' hosts, never inline or evaluated; WebAssembly compiled from the build's own
 * bytes (the models' meshopt decoder; 'wasm-unsafe-eval' allows that and no JavaScript
 * evaluation); frames only from the ad providers; no plugins;
 * the worker and the base address from the page's own origin. Styles, pictures, sounds and
 * requests are left open: the UI kit styles nodes inline and draws from blob pictures.
 */
export function contentPolicy(): string {
  return [
    `script-src 'self' 'wasm-unsafe-eval' ${AD_SCRIPT_HOSTS.join(" ")}`,
    `frame-src 'self' ${AD_FRAME_HOSTS.join(" ")}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

/** Puts the policy at the very top of the page's head, before any script. */
export function contentPolicyMeta(): Plugin {
  return {
    name: "morvane-content-policy",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentPolicy() },
        injectTo: "head-prepend",
      },
    ],
  };
}
