/** The parts of a mini-game host's global API the game uses (both families share this shape). */

export interface HostCallbacks<T> {
  success?: (result: T) => void;
  fail?: (error: { errMsg: string }) => void;
  complete?: () => void;
}

/** A host audio player. */
export interface InnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(callback: () => void): void;
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

export type FileEncoding = "utf8" | "binary";
export type FileData = string | ArrayBuffer;

export interface FileSystemManager {
  readFile(options: { filePath: string; encoding?: FileEncoding } & HostCallbacks<{ data: FileData }>): void;
  writeFile(
    options: { filePath: string; data: FileData; encoding?: FileEncoding } & HostCallbacks<unknown>,
  ): void;
  access(options: { path: string } & HostCallbacks<unknown>): void;
  mkdir?(options: { dirPath: string; recursive?: boolean } & HostCallbacks<unknown>): void;
}

export interface MiniGameApi {
  /** Returns "" for a key that was never set; throws when storage cannot be read. */
  getStorageSync(key: string): unknown;
  /** Throws when the write does not fit or storage is unavailable. */
  setStorageSync(key: string, data: string): void;
  removeStorageSync(key: string): void;
  createInnerAudioContext(): InnerAudioContext;
  loadSubpackage?(options: { name: string } & HostCallbacks<unknown>): unknown;
  getSystemInfoSync(): SystemInfo;
  env: { USER_DATA_PATH: string };
  getFileSystemManager(): FileSystemManager;
  downloadFile(
    options: { url: string } & HostCallbacks<{ tempFilePath: string; statusCode: number }>,
  ): unknown;
  /** The host puts the game in the background (another app, the home screen). */
  onHide?(listener: () => void): void;
  /** The game is in the foreground again. */
  onShow?(listener: () => void): void;
}
