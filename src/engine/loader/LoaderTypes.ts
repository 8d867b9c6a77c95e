/** Kinds of resource the loader knows; "plfb" packed files load as binary. */
export type ResType = "json" | "text" | "image" | "atlas" | "arraybuffer" | "sound" | "gltf";

export interface LoadItem {
  url: string;
  type: ResType;
}

export type ProgressHandler = (fraction: number) => void;
/** Called once per batch; `ok` is false when any file failed (those files stay uncached). */
export type CompleteHandler = (ok: boolean) => void;

export interface ResourceLoader {
  /** Loads a batch; progress runs from 0 to 1; completion is called exactly once, never throws. */
  load(items: LoadItem[], onComplete?: CompleteHandler, onProgress?: ProgressHandler): void;
  /** The cached content of a URL, or undefined when it is not loaded. */
  getRes<T = unknown>(url: string): T | undefined;
  /** Puts content into the cache (pre-cached or generated resources). */
  cacheRes(url: string, content: unknown): void;
  clearRes(url: string): void;
  /** Serves keys under `prefix` from `baseUrl` (a resource server); false when the address is unsafe. */
  addServer?(prefix: string, baseUrl: string): boolean;
  /** Names the file each package key is fetched as; the cache stays keyed by the key. */
  setNames?(names: (key: string) => string): void;
}
