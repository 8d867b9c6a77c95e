/** Attributes put on the script element (`data-ad-client`, ...). */
export type ScriptAttributes = Readonly<Record<string, string>>;

/** Loads a third-party script; resolves true when it ran, false when it failed or was blocked. */
export type ScriptLoader = (src: string, attributes?: ScriptAttributes) => Promise<boolean>;

/** Only https addresses: a script from anywhere else is refused. */
export function isScriptAddress(src: string): boolean {
  return /^https:\/\/[a-z0-9.-]+\//i.test(src);
}

/** The page's loader: an async script element in the head. */
export const loadScript: ScriptLoader = (src, attributes = {}) =>
  new Promise<boolean>((resolve) => {
    if (typeof document === "undefined" || !isScriptAddress(src)) {
      resolve(false);
      return;
    }
    const script = document.createElement("script");
    script.async = true;
    for (const [name, value] of Object.entries(attributes)) script.setAttribute(name, value);
    script.addEventListener("load", () => resolve(true), { once: true });
    script.addEventListener("error", () => resolve(false), { once: true });
    script.src = src;
    document.head.appendChild(script);
  });

/** The page's globals, where a loaded third-party script publishes its API. */
export function scriptGlobals(): Record<string, unknown> {
  return globalThis as unknown as Record<string, unknown>;
}
