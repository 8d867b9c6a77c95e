import { type FetchLike, pageFetch } from "./FetchLike";
import { TIMED_OUT, timeLimit } from "./timeLimit";

/** `date`: the answer's HTTP `Date` (ms since the epoch), when it carried a readable one. */
export type HttpResult = { ok: true; data: unknown; date?: number } | { ok: false; error: string };

const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;

/**
 * GET requests with JSON answers. Every failure (refused address, network, HTTP status, bad JSON,
 * timeout) comes back as `{ ok: false, error }`; the promise never rejects. The timeout runs on
 * the engine timer, so a manual clock drives it in tests.
 */
export class Http {
  /** Transport; the page's fetch when null. */
  static fetchImpl: FetchLike | null = null;
  static timeoutMs = 8000;

  static async getJson(url: string, timeoutMs = Http.timeoutMs): Promise<HttpResult> {
    if (!isFetchable(url)) return { ok: false, error: "address not allowed" };
    const transport = Http.fetchImpl ?? pageFetch();
    if (!transport) return { ok: false, error: "no transport" };
    const result = await timeLimit(timeoutMs, (signal) => Http.fetchJson(transport, url, signal));
    return result === TIMED_OUT ? { ok: false, error: `timeout after ${timeoutMs} ms` } : result;
  }

  private static async fetchJson(
    transport: FetchLike,
    url: string,
    signal: AbortSignal | undefined,
  ): Promise<HttpResult> {
    let text: string;
    let date: number | undefined;
    try {
      const response = await transport(url, signal ? { signal } : undefined);
      if (!response.ok) return { ok: false, error: `HTTP ${response.status}` };
      date = headerDate(response.headers?.get("date") ?? null);
      text = await response.text();
    } catch (err) {
      return { ok: false, error: `network: ${err instanceof Error ? err.message : String(err)}` };
    }
    try {
      const data: unknown = JSON.parse(text);
      return date === undefined ? { ok: true, data } : { ok: true, data, date };
    } catch {
      return { ok: false, error: "answer is not JSON" };
    }
  }
}

function headerDate(text: string | null): number | undefined {
  if (!text) return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Relative paths of the page's origin, or http(s) addresses; nothing else is requested. */
function isFetchable(url: unknown): url is string {
  if (typeof url !== "string" || url === "" || url.includes("\\")) return false;
  if (!SCHEME.test(url)) return !url.startsWith("//");
  return /^https?:\/\//i.test(url);
}
