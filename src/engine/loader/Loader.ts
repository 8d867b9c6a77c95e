import { Log } from "../core/Log";
import { type FetchLike, pageFetch } from "../net/FetchLike";
import { TIMED_OUT, timeLimit } from "../net/timeLimit";
import { parseAtlas } from "./AtlasParsing";
import { decodeImage } from "./ImageDecoding";
import type { CompleteHandler, LoadItem, ProgressHandler, ResourceLoader, ResType } from "./LoaderTypes";
import type { AtlasRes, LoadedImage } from "./ResourceTypes";
import { type ResourceUrlOptions, ResourceUrls } from "./ResourceUrls";

export interface LoaderOptions extends ResourceUrlOptions {
  /** Transport; the page's fetch unless given (tests and the headless game serve files from disk). */
  fetch?: FetchLike;
  /** Game time after which a file that has not arrived counts as failed (default 30 s). */
  timeoutMs?: number;
}

interface FetchHow {
  signal: AbortSignal | undefined;
  /** Bypass every cache on the way (a second try after damaged content). */
  fresh: boolean;
}

/** Asked first for every URL not yet cached; content other than undefined or null counts as loaded. */
export type PreCacheLookup = (url: string) => unknown;

/** Thrown inside the loader only; turned into a failed file with one log line. */
class LoadFailure extends Error {
  /** The file arrived but is not what it should be (cut short, damaged in a cache). */
  constructor(
    message: string,
    readonly badContent = false,
  ) {
    super(message);
  }
}

/**
 * Loads batches of resources into a cache keyed by URL. Every batch completes exactly once and
 * always asynchronously, also when everything was cached; a failed file leaves nothing cached
 * and makes the batch complete with `false`. Nothing is thrown at the caller.
 */
export class Loader implements ResourceLoader {
  private readonly cache = new Map<string, unknown>();
  private readonly inflight = new Map<string, Promise<boolean>>();
  private readonly atlasFrames = new Map<string, string[]>();
  private readonly urls: ResourceUrls;
  private transport: FetchLike | null;
  private preCache: PreCacheLookup | null = null;
  private readonly timeoutMs: number;

  constructor(options: LoaderOptions = {}) {
    this.urls = new ResourceUrls(options);
    this.transport = options.fetch ?? pageFetch();
    this.timeoutMs = options.timeoutMs ?? 30_000;
  }

  /** Serves keys under `prefix` from `baseUrl` and accepts absolute URLs under it; false if unsafe. */
  addServer(prefix: string, baseUrl: string): boolean {
    const ok = this.urls.addServer(prefix, baseUrl);
    if (!ok) Log.warn("loader: resource server refused", prefix, baseUrl);
    return ok;
  }

  /** Names the file each package key is fetched as (content-named builds, smaller formats). */
  setNames(names: (key: string) => string): void {
    this.urls.setNames(names);
  }

  /** The address a key is fetched from (for players that take a URL), or null when refused. */
  resolveUrl(key: string): string | null {
    const checked = this.urls.resolve(key);
    return checked.ok ? checked.url : null;
  }

  /** Reads every file from now on through `fetch`; the cache, servers and pre-cache lookup stay. */
  setTransport(fetch: FetchLike): void {
    this.transport = fetch;
  }

  setPreCacheLookup(lookup: PreCacheLookup | null): void {
    this.preCache = lookup;
  }

  load(items: LoadItem[], onComplete?: CompleteHandler, onProgress?: ProgressHandler): void {
    const list = Array.isArray(items) ? items.slice() : [];
    const total = list.length;
    if (total === 0) {
      void Promise.resolve().then(() => {
        report(onProgress, 1);
        report(onComplete, true);
      });
      return;
    }
    let done = 0;
    let allOk = true;
    for (const item of list) {
      void this.loadOne(item).then((ok) => {
        done++;
        allOk &&= ok;
        report(onProgress, done / total);
        if (done === total) report(onComplete, allOk);
      });
    }
  }

  getRes<T = unknown>(url: string): T | undefined {
    return this.cache.get(url) as T | undefined;
  }

  cacheRes(url: string, content: unknown): void {
    this.cache.set(url, content);
  }

  /** Drops a URL from the cache; dropping an atlas drops its frames too. */
  clearRes(url: string): void {
    this.cache.delete(url);
    for (const key of this.atlasFrames.get(url) ?? []) this.cache.delete(key);
    this.atlasFrames.delete(url);
  }

  /** True while a URL is being fetched. */
  isLoading(url: string): boolean {
    return this.inflight.has(url);
  }

  private loadOne(item: LoadItem): Promise<boolean> {
    const key = typeof item?.url === "string" ? item.url : "";
    if (key !== "" && this.cache.has(key)) return Promise.resolve(true);
    const pending = this.inflight.get(key);
    if (pending) return pending;
    // A server that never answers must not hold the batch (and the loading view) forever.
    const job = timeLimit(this.timeoutMs, (signal) => this.produce(key, item?.type, signal))
      .then((entries) => {
        if (entries === TIMED_OUT) throw new LoadFailure(`no answer within ${this.timeoutMs} ms`);
        for (const [k, v] of entries) this.cache.set(k, v);
        return true;
      })
      .catch((err: unknown) => {
        const reason = err instanceof Error ? err.message : String(err);
        Log.once(`loader-fail-${key}`, `loader: failed to load "${key}": ${reason}`);
        return false;
      });
    if (key === "") return job;
    this.inflight.set(key, job);
    void job.then(() => this.inflight.delete(key));
    return job;
  }

  /**
   * The cache entries a file yields: its own, plus an atlas's frames. Rejects on failure. A file
   * that arrives damaged (a copy cut short in a cache on the way) is asked for once more under an
   * address no cache holds.
   */
  private async produce(
    key: string,
    type: ResType | undefined,
    signal: AbortSignal | undefined,
  ): Promise<Map<string, unknown>> {
    const found = this.lookUpPreCache(key);
    if (found !== undefined) return new Map([[key, found]]);
    try {
      return await this.fetchAs(key, type, { signal, fresh: false });
    } catch (err) {
      if (!(err instanceof LoadFailure && err.badContent)) throw err;
      Log.info(`loader: "${key}" arrived damaged (${err.message}); asking the server`);
      return this.fetchAs(key, type, { signal, fresh: true });
    }
  }

  private async fetchAs(
    key: string,
    type: ResType | undefined,
    how: FetchHow,
  ): Promise<Map<string, unknown>> {
    switch (type) {
      case "json":
        return new Map([[key, parseJson(await (await this.fetchOk(key, how)).text())]]);
      case "text":
        return new Map([[key, await (await this.fetchOk(key, how)).text()]]);
      case "arraybuffer":
      case "sound":
        return new Map([[key, await (await this.fetchOk(key, how)).arrayBuffer()]]);
      case "gltf":
        return new Map([[key, await this.fetchGltf(key, how)]]);
      case "image":
        return new Map([[key, await this.fetchImage(key, how)]]);
      case "atlas":
        return this.fetchAtlas(key, how);
      default:
        throw new LoadFailure(`unknown type "${String(type)}"`);
    }
  }

  private lookUpPreCache(key: string): unknown {
    if (!this.preCache || key === "") return undefined;
    try {
      const content = this.preCache(key);
      return content === null ? undefined : content;
    } catch (err) {
      Log.once("loader-precache", "loader: pre-cache lookup failed, loading normally", err);
      return undefined;
    }
  }

  private resolved(key: string): string {
    const checked = this.urls.resolve(key);
    if (!checked.ok) throw new LoadFailure(`refused (${checked.reason})`);
    return checked.url;
  }

  private async fetchOk(key: string, how: FetchHow) {
    const resolved = this.resolved(key);
    // A query no cache and no offline copy has seen: the server's own bytes.
    const url = how.fresh ? `${resolved}${resolved.includes("?") ? "&" : "?"}fresh=1` : resolved;
    if (!this.transport) throw new LoadFailure("no transport");
    const signal = how.signal;
    const response = await this.transport(url, signal ? { signal } : undefined);
    if (!response.ok) throw new LoadFailure(`HTTP ${response.status}`);
    return response;
  }

  private async fetchGltf(key: string, how: FetchHow): Promise<unknown> {
    const bytes = await (await this.fetchOk(key, how)).arrayBuffer();
    // A binary glTF stays binary for the 3D layer, whatever its key says (a key may be served as
    // a compact GLB); a scene file is JSON; a packed buffer stays binary.
    if (startsWithGlbMagic(bytes)) return bytes;
    const path = key.split(/[?#]/)[0] ?? "";
    return /\.(gltf|json|lh)$/i.test(path) ? parseJson(new TextDecoder().decode(bytes)) : bytes;
  }

  private async fetchImage(key: string, how: FetchHow): Promise<LoadedImage> {
    const response = await this.fetchOk(key, how);
    const image = await decodeImage(await response.arrayBuffer(), this.resolved(key));
    if (!image) throw new LoadFailure("not a picture", true);
    return image;
  }

  private async fetchAtlas(key: string, how: FetchHow): Promise<Map<string, unknown>> {
    const data = parseJson(await (await this.fetchOk(key, how)).text());
    const parsed = parseAtlas(key, data);
    if (typeof parsed === "string") throw new LoadFailure(parsed);
    // The sheet goes through the normal path, so a sheet shared or requested on its own loads once.
    if (!(await this.loadOne({ url: parsed.sheetUrl, type: "image" }))) {
      throw new LoadFailure(`sheet "${parsed.sheetUrl}" did not load`);
    }
    const sheet = this.cache.get(parsed.sheetUrl) as LoadedImage;
    const atlas: AtlasRes = { url: key, sheet, frames: new Map() };
    for (const f of parsed.frames) atlas.frames.set(parsed.prefix + f.name, { ...f, sheet });
    this.atlasFrames.set(key, [...atlas.frames.keys()]);
    return new Map<string, unknown>([[key, atlas], ...atlas.frames]);
  }
}

function startsWithGlbMagic(bytes: ArrayBuffer): boolean {
  return bytes.byteLength >= 4 && new DataView(bytes).getUint32(0, true) === 0x46546c67; // "glTF"
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new LoadFailure("not valid JSON", true);
  }
}

/** Runs a caller's handler; its fault is logged so the batch still completes. */
function report<T>(handler: ((value: T) => void) | undefined, value: T): void {
  if (!handler) return;
  try {
    handler(value);
  } catch (err) {
    Log.warn("loader: a load handler threw", err);
  }
}
