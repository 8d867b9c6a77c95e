import { Log } from "../core/Log";
import type { ReadFileDone, ReadFileOptions } from "./HostAdapter";
import type { FileData, MiniGameApi } from "./MiniGameApi";

const HTTP = /^https?:\/\//i;

/**
 * File reads through the host's file system. A read of an http(s) source is served from the local
 * cache when a copy is there, otherwise downloaded; after a successful read the download is copied
 * into the cache (in the user-data folder) when automatic caching is on or the caller asks. Reads
 * of package paths or of the user-data folder are passed on as they are.
 */
export class MiniGameFileCache {
  autoCache = false;

  constructor(private readonly api: MiniGameApi) {}

  get userDataPath(): string {
    const path = this.api.env?.USER_DATA_PATH;
    return typeof path === "string" ? path.replace(/\/+$/, "") : "";
  }

  /** Where the cached copy of an http(s) source lives. */
  cachePathOf(url: string): string {
    return `${this.userDataPath}/cache/${encodeURIComponent(url)}`;
  }

  readFile(path: string, onDone: ReadFileDone, options: ReadFileOptions = {}): void {
    let called = false;
    const done: ReadFileDone = (code, data) => {
      if (called) return;
      called = true;
      onDone(code, data);
    };
    if (!HTTP.test(path)) {
      this.readLocal(path, options, done);
      return;
    }
    const cached = this.cachePathOf(path);
    this.guard(done, () =>
      this.api.getFileSystemManager().access({
        path: cached,
        success: () =>
          this.readLocal(cached, options, (code, data) => {
            if (code === 0) done(0, data);
            else this.download(path, options, done);
          }),
        fail: () => this.download(path, options, done),
      }),
    );
  }

  private download(url: string, options: ReadFileOptions, done: ReadFileDone): void {
    this.guard(done, () =>
      this.api.downloadFile({
        url,
        success: ({ tempFilePath, statusCode }) => {
          if (statusCode < 200 || statusCode >= 300) {
            done(1, `HTTP ${statusCode}`);
            return;
          }
          this.readLocal(tempFilePath, options, (code, data) => {
            if (code !== 0 || !(this.autoCache || options.cache)) done(code, data);
            else this.keepCopy(url, data, options, () => done(0, data));
          });
        },
        fail: (err) => done(1, errorText(err)),
      }),
    );
  }

  private keepCopy(url: string, data: FileData, options: ReadFileOptions, then: () => void): void {
    const fs = this.api.getFileSystemManager();
    const write = (): void => {
      try {
        fs.writeFile({
          filePath: this.cachePathOf(url),
          data,
          ...(typeof data === "string" ? { encoding: options.encoding ?? "utf8" } : {}),
          success: then,
          fail: (err) => {
            // A full cache costs a download next time, nothing more.
            Log.once("host-cache-write", "file cache: copy not kept", errorText(err));
            then();
          },
        });
      } catch {
        then();
      }
    };
    try {
      if (fs.mkdir) fs.mkdir({ dirPath: `${this.userDataPath}/cache`, recursive: true, complete: write });
      else write();
    } catch {
      then();
    }
  }

  private readLocal(filePath: string, options: ReadFileOptions, done: ReadFileDone): void {
    this.guard(done, () =>
      this.api.getFileSystemManager().readFile({
        filePath,
        ...(options.encoding ? { encoding: options.encoding } : {}),
        success: ({ data }) => done(0, data),
        fail: (err) => done(1, errorText(err)),
      }),
    );
  }

  /** Host calls can throw synchronously; that is a failed read, reported asynchronously like others. */
  private guard(done: ReadFileDone, call: () => void): void {
    try {
      call();
    } catch (err) {
      queueMicrotask(() => done(1, errorText(err)));
    }
  }
}

function errorText(err: unknown): string {
  if (typeof err === "object" && err !== null && "errMsg" in err) return String(err.errMsg);
  return err instanceof Error ? err.message : String(err);
}
