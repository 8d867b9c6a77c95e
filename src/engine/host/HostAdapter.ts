import type { KeyValueStorage } from "../storage/KeyValueStorage";
import type { FileData, FileEncoding, InnerAudioContext, SystemInfo } from "./MiniGameApi";

/** Family A or B of mini-game hosts, or "none" (a web page or the native app shell). */
export type HostFamily = "A" | "B" | "none";

/** Result of a file read: 0 and the content, or 1 and the error text. */
export type ReadFileDone = (code: 0 | 1, dataOrError: FileData | string) => void;

export interface ReadFileOptions {
  encoding?: FileEncoding;
  /** Keep a copy in the local cache even when automatic caching is off. */
  cache?: boolean;
}

/** What the game needs from the environment it runs in. */
export interface HostAdapter {
  readonly family: HostFamily;
  readonly storage: KeyValueStorage;
  /** Copy files read from the network into the local cache. */
  autoCache: boolean;
  createInnerAudioContext(): InnerAudioContext;
  /** Loads a code or resource sub-package; `onDone` is called exactly once. */
  loadSubpackage(name: string, onDone: (ok: boolean) => void): void;
  systemInfo(): SystemInfo;
  /** Reads a file (a package path, a local cache path or an http(s) source); `onDone` is called once. */
  readFile(path: string, onDone: ReadFileDone, options?: ReadFileOptions): void;
  /** Calls `listener` with true when the game goes to the background, false when it is back. */
  onVisibilityChange(listener: (hidden: boolean) => void): void;
}
