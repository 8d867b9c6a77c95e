/** The part of a fetch Response the engine reads. */
export interface FetchResponse {
  readonly ok: boolean;
  readonly status: number;
  /** The answer's headers, where the transport has them. */
  readonly headers?: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A fetch-shaped transport: the page's fetch, or a test's or the headless game's own. */
export type FetchLike = (url: string, init?: { signal?: AbortSignal }) => Promise<FetchResponse>;

/** The page's fetch, or null where there is none. */
export function pageFetch(): FetchLike | null {
  if (typeof globalThis.fetch !== "function") return null;
  return (url, init) => globalThis.fetch(url, init);
}
