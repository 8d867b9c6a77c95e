/*
 * Serves the engine's host interface from a browser page's globals. The constructor takes the
 * globals as a parameter, and each later call looks up what it needs there, falling back when it
 * is absent: silent audio, default screen facts, no visibility events. File reads go through an
 * address check and then a fetch-like transport, and their outcome reaches the caller as a code
 * with data or a message.
 */
import { ResourceUrls } from "../loader/ResourceUrls";
import { type FetchLike, pageFetch } from "../net/FetchLike";
import type { KeyValueStorage } from "../storage/KeyValueStorage";
import { WebStorage } from "../storage/WebStorage";
import type { HostAdapter, ReadFileDone, ReadFileOptions } from "./HostAdapter";
import { InertAudioContext } from "./InertAudioContext";
import type { InnerAudioContext, SystemInfo } from "./MiniGameApi";
import { readSystemInfo } from "./systemInfo";
import { WebAudioContext } from "./WebAudioContext";

/**
 * Every member is optional because the constructor accepts any object, even `{}`; code that reads
 * one must cope with undefined.
 */
interface WebGlobals {
  localStorage?: Storage;
  Audio?: new () => HTMLAudioElement;
  innerWidth?: number;
  innerHeight?: number;
  devicePixelRatio?: number;
  document?: Pick<Document, "addEventListener" | "hidden">;
}

/**
 * A web page (or the native app shell's web view). Files are read over HTTP and kept by the
 * browser's own cache, so `autoCache` changes nothing here; the web has no sub-packages.
 */
export class WebHostAdapter implements HostAdapter {
  readonly family = "none" as const;
  readonly storage: KeyValueStorage;
  autoCache = false;
  private readonly globals: WebGlobals;
  private readonly urls = new ResourceUrls();
  private readonly transport: FetchLike | null;

  constructor(globals: object = globalThis, options: { fetch?: FetchLike } = {}) {
    this.globals = globals as WebGlobals;
    this.storage = new WebStorage(pageStorage(this.globals));
    // A transport passed in wins over the page's own. When this ends up null, a read whose address
    // is accepted fails with "no transport".
    this.transport = options.fetch ?? pageFetch();
  }

  onVisibilityChange(listener: (hidden: boolean) => void): void {
    const doc = this.globals.document;
    if (!doc || typeof doc.addEventListener !== "function") return;
    // `hidden` is read when the event fires, so the listener gets the state of that moment.
    doc.addEventListener("visibilitychange", () => listener(doc.hidden === true));
  }

  createInnerAudioContext(): InnerAudioContext {
    const AudioElement = this.globals.Audio;
    if (typeof AudioElement !== "function") return new InertAudioContext();
    try {
      return new WebAudioContext(new AudioElement());
    } catch {
      return new InertAudioContext();
    }
  }

  loadSubpackage(_name: string, onDone: (ok: boolean) => void): void {
    // Queued rather than called directly, so `onDone` runs after this method has returned, as it
    // does on hosts that really load something.
    queueMicrotask(() => onDone(true));
  }

  systemInfo(): SystemInfo {
    const g = this.globals;
    return readSystemInfo({
      screenWidth: g.innerWidth,
      screenHeight: g.innerHeight,
      pixelRatio: g.devicePixelRatio,
    });
  }

  readFile(path: string, onDone: ReadFileDone, options: ReadFileOptions = {}): void {
    // Both handlers go into one `then`, so an `onDone` that throws on success is not called a
    // second time with code 1.
    void this.fetchFile(path, options.encoding === "utf8").then(
      (data) => onDone(0, data),
      (err: unknown) => onDone(1, err instanceof Error ? err.message : String(err)),
    );
  }

  private async fetchFile(path: string, asText: boolean): Promise<string | ArrayBuffer> {
    // The address is checked before the transport is touched. Each throw below becomes code 1 with
    // its message, so a 404 arrives as `(1, "HTTP 404")`.
    const checked = this.urls.resolve(path);
    if (!checked.ok) throw new Error(`refused: ${checked.reason}`);
    if (!this.transport) throw new Error("no transport");
    const response = await this.transport(checked.url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return asText ? response.text() : response.arrayBuffer();
  }
}

function pageStorage(globals: WebGlobals): Storage | null {
  try {
    return globals.localStorage ?? null;
  } catch {
    // Reading localStorage throws where the browser blocks storage.
    return null;
  }
}
