/*
 * Plays a mini-game host in memory, so that host-dependent code can run without a device. The
 * constructor lays out storage, files and folders and builds one API object, published under the
 * global name of the chosen family. API calls change or read that shared state, and callback-style
 * answers all go through `later`, which delivers them on a microtask or after game time. Tests
 * steer failures through the public flags and quotas, and read the recorded requests back.
 */
import type { FileData, FileSystemManager, HostCallbacks, MiniGameApi, SystemInfo } from "../../src/engine";
import { Engine } from "../../src/engine";
import { SimulatedAudioContext } from "./SimulatedAudioContext";

/**
 * Both fields may be left out: an empty plan succeeds on the next microtask, while { outcome:
 * "fail", lagMs: 500 } fails after half a second of game time.
 */
export interface SubpackagePlan {
  outcome?: "ok" | "fail";
  /** Game-clock ms before the host answers (0: on the next microtask). */
  lagMs?: number;
}

export interface SimulatedHostOptions {
  /** Sub-packages the game ships; any other name fails like on a real host. */
  subpackages?: Record<string, SubpackagePlan>;
  /** Files of the game package, by path. */
  packageFiles?: Record<string, FileData>;
  /** What the network serves to downloadFile, by URL; other URLs answer 404. */
  remote?: Record<string, FileData>;
  /** Package files beyond `packageFiles`, read on demand (a whole game's files from disk). */
  packageFile?: (path: string) => FileData | undefined;
  /** What the network serves beyond `remote`, by URL, read on demand. */
  remoteFile?: (url: string) => FileData | undefined;
  /** Total key plus value length storage accepts before writes throw (the hosts cap at 10 MB). */
  storageQuota?: number;
  systemInfo?: Partial<SystemInfo>;
}

/** An in-memory mini-game host of family A or B, speaking the hosts' API shape. */
export class SimulatedHost {
  /**
   * What the game would find on the global object: `wx` and `GameGlobal` for family A, `qg` for
   * family B.
   */
  readonly globals: Record<string, unknown>;
  readonly api: MiniGameApi;
  readonly storage = new Map<string, string>();
  /**
   * One map holds package files, downloaded temporary files and user data; only the path prefix
   * tells them apart.
   */
  readonly files = new Map<string, FileData>();
  /**
   * Holds just the user-data folder at first; `mkdir` adds the others.
   */
  readonly dirs = new Set<string>();
  readonly remote: Map<string, FileData>;
  readonly downloads: string[] = [];
  readonly audio: SimulatedAudioContext[] = [];
  readonly subpackageRequests: string[] = [];
  readonly userDataPath: string;
  /** Every storage call throws (storage unavailable). */
  storageBroken = false;
  /** downloadFile fails as without network. */
  offline = false;
  storageQuota: number;
  /** Bytes the user-data folder accepts before writes fail. */
  fileQuota = Number.POSITIVE_INFINITY;
  /**
   * Numbers the temporary files, so each download gets a path of its own.
   */
  private tempCount = 0;
  private readonly tempRoot: string;
  private readonly hideListeners: Array<() => void> = [];
  private readonly showListeners: Array<() => void> = [];

  constructor(
    readonly family: "A" | "B",
    private readonly options: SimulatedHostOptions = {},
  ) {
    const scheme = family === "A" ? "wxfile://" : "internal://";
    this.userDataPath = family === "A" ? `${scheme}usr` : `${scheme}files`;
    this.tempRoot = `${scheme}tmp`;
    this.dirs.add(this.userDataPath);
    this.storageQuota = options.storageQuota ?? 10 * 1024 * 1024;
    this.remote = new Map(Object.entries(options.remote ?? {}));
    for (const [path, data] of Object.entries(options.packageFiles ?? {})) this.files.set(path, data);
    this.api = this.makeApi();
    this.globals = family === "A" ? { wx: this.api, GameGlobal: {} } : { qg: this.api };
  }

  /** The player switches away from the game (the host's hide event). */
  hide(): void {
    for (const l of this.hideListeners) l();
  }

  /** The player comes back to the game. */
  show(): void {
    for (const l of this.showListeners) l();
  }

  private makeApi(): MiniGameApi {
    // Inside the methods of the returned object `this` is the API object, so they reach the
    // simulator through `host`. The arrow functions keep the outer `this` and can use it directly.
    const host = this;
    return {
      getStorageSync(key) {
        if (host.storageBroken) throw new Error("getStorageSync:fail storage unavailable");
        return host.storage.get(key) ?? "";
      },
      setStorageSync(key, data) {
        if (host.storageBroken) throw new Error("setStorageSync:fail storage unavailable");
        // The entry being replaced is taken off first, so an overwrite is charged only for its new
        // size. With a quota of 10, key "ab" holding 4 characters uses 6; replacing the value with
        // 8 characters gives 0 + 2 + 8 = 10, which still fits because only a larger total throws.
        const used =
          host.storageUsed() -
          (host.storage.has(key) ? key.length + (host.storage.get(key)?.length ?? 0) : 0);
        if (used + key.length + String(data).length > host.storageQuota) {
          throw new Error("setStorageSync:fail exceed storage max size 10MB");
        }
        host.storage.set(key, String(data));
      },
      removeStorageSync(key) {
        if (host.storageBroken) throw new Error("removeStorageSync:fail storage unavailable");
        host.storage.delete(key);
      },
      createInnerAudioContext() {
        const ctx = new SimulatedAudioContext();
        host.audio.push(ctx);
        return ctx;
      },
      loadSubpackage({ name, success, fail, complete }) {
        host.subpackageRequests.push(name);
        const plan = host.options.subpackages?.[name];
        // A name without a plan counts as a failure, and its answer comes on the next microtask
        // because there is no lag to read.
        const ok = plan !== undefined && (plan.outcome ?? "ok") === "ok";
        host.later(plan?.lagMs ?? 0, () => {
          if (ok) success?.({ errMsg: "loadSubpackage:ok" });
          else fail?.({ errMsg: `loadSubpackage:fail subpackage ${name} not found or failed` });
          complete?.();
        });
        return { onProgressUpdate() {} };
      },
      onHide: (listener: () => void) => {
        this.hideListeners.push(listener);
      },
      onShow: (listener: () => void) => {
        this.showListeners.push(listener);
      },
      getSystemInfoSync() {
        // Values from the options are spread last and so replace these defaults one by one.
        return { screenWidth: 414, screenHeight: 896, pixelRatio: 3, ...host.options.systemInfo };
      },
      env: { USER_DATA_PATH: this.userDataPath },
      getFileSystemManager: () => this.fileSystem(),
      downloadFile({ url, success, fail, complete }) {
        host.downloads.push(url);
        host.later(0, () => {
          // The flag is read when the answer is delivered, so setting it right after the request,
          // in the same synchronous run, still makes that download fail.
          if (host.offline) {
            fail?.({ errMsg: "downloadFile:fail network unavailable" });
          } else {
            const body = host.remote.get(url) ?? host.options.remoteFile?.(url);
            const tempFilePath = `${host.tempRoot}/tmp_${++host.tempCount}`;
            // An unknown URL still ends in `success`, as a completed HTTP exchange does: the
            // caller gets a file with the text "not found" and has to look at `statusCode` to see
            // the 404.
            host.files.set(tempFilePath, body ?? "not found");
            success?.({ tempFilePath, statusCode: body === undefined ? 404 : 200 });
          }
          complete?.();
        });
        return {};
      },
    };
  }

  private fileSystem(): FileSystemManager {
    const host = this;
    // The result is settled when the call is made and only its delivery waits. A write is
    // therefore already in `files` before its `success` runs, and a read returns what was there at
    // the time of the call.
    const answer = <T>(cb: HostCallbacks<T>, result: { ok: T } | { err: string }): void => {
      host.later(0, () => {
        if ("ok" in result) cb.success?.(result.ok);
        else cb.fail?.({ errMsg: result.err });
        cb.complete?.();
      });
    };
    return {
      readFile(o) {
        // Stored files win over the on-demand reader, whose result is not kept, so it is asked
        // again on the next read.
        const data = host.files.get(o.filePath) ?? host.options.packageFile?.(o.filePath);
        if (data === undefined)
          return answer(o, { err: `readFile:fail no such file or directory ${o.filePath}` });
        answer(o, { ok: { data: o.encoding === "utf8" ? asText(data) : asBinary(data) } });
      },
      writeFile(o) {
        const dir = o.filePath.slice(0, o.filePath.lastIndexOf("/"));
        if (!o.filePath.startsWith(`${host.userDataPath}/`)) {
          return answer(o, { err: `writeFile:fail permission denied, open ${o.filePath}` });
        }
        if (!host.dirs.has(dir))
          return answer(o, { err: `writeFile:fail no such file or directory ${o.filePath}` });
        if (host.userBytes() + sizeOf(o.data) > host.fileQuota) {
          return answer(o, { err: "writeFile:fail the maximum size of the file storage limit is exceeded" });
        }
        host.files.set(o.filePath, o.data);
        answer(o, { ok: {} });
      },
      access(o) {
        const found = host.files.has(o.path) || host.dirs.has(o.path);
        answer(o, found ? { ok: {} } : { err: `access:fail no such file or directory ${o.path}` });
      },
      mkdir(o) {
        // Creating a folder twice is an error, so callers have to check with `access` first or
        // accept this failure.
        if (host.dirs.has(o.dirPath))
          return answer(o, { err: `mkdir:fail file already exists ${o.dirPath}` });
        if (!o.dirPath.startsWith(host.userDataPath))
          return answer(o, { err: "mkdir:fail permission denied" });
        host.dirs.add(o.dirPath);
        answer(o, { ok: {} });
      },
    };
  }

  /** Files kept in the user-data folder. */
  userFiles(): string[] {
    return [...this.files.keys()].filter((p) => p.startsWith(`${this.userDataPath}/`));
  }

  /**
   * Added up afresh from the map on each call, so there is no running total to keep in step when
   * files change.
   */
  private userBytes(): number {
    let total = 0;
    for (const p of this.userFiles()) total += sizeOf(this.files.get(p) ?? "");
    return total;
  }

  /**
   * Keys count as well as values, by string length, the same measure `setStorageSync` uses for the
   * new entry.
   */
  private storageUsed(): number {
    let total = 0;
    for (const [k, v] of this.storage) total += k.length + v.length;
    return total;
  }

  /** Hosts answer asynchronously: on the next microtask, or after `ms` of game time. */
  private later(ms: number, fn: () => void): void {
    // A lagged answer arrives only if the test advances the game clock; waiting in real time is
    // not enough. Without lag, a microtask delivers it even while that clock stands still, yet
    // never before the calling code has finished its synchronous run.
    if (ms > 0) Engine.timer.once(ms, {}, fn);
    else queueMicrotask(fn);
  }
}

export function createSimulatedHost(family: "A" | "B", options?: SimulatedHostOptions): SimulatedHost {
  return new SimulatedHost(family, options);
}

function asText(data: FileData): string {
  return typeof data === "string" ? data : new TextDecoder().decode(data);
}

/**
 * Binary data is handed back as the same buffer, not a copy, so changing it would change the
 * stored file.
 */
function asBinary(data: FileData): ArrayBuffer {
  if (typeof data !== "string") return data;
  const bytes = new TextEncoder().encode(data);
  // The encoder's array may be a view into a larger buffer; slicing by offset and length keeps
  // just the encoded bytes.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

function sizeOf(data: FileData): number {
  return typeof data === "string" ? data.length : data.byteLength;
}
