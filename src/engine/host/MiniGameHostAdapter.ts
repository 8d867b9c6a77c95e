/*
 * Puts the engine's host interface over a mini-game's global API object. Storage and file reads go
 * to two helpers built on that same object; audio, visibility, sub-packages and screen facts are
 * asked of the API directly. Where such a direct call throws, the caller gets a usable answer
 * instead: an inert audio context, a failed sub-package or the default screen.
 */
import type { KeyValueStorage } from "../storage/KeyValueStorage";
import type { HostAdapter, ReadFileDone, ReadFileOptions } from "./HostAdapter";
import { InertAudioContext } from "./InertAudioContext";
import type { InnerAudioContext, MiniGameApi, SystemInfo } from "./MiniGameApi";
import { MiniGameFileCache } from "./MiniGameFileCache";
import { MiniGameStorage } from "./MiniGameStorage";
import { readSystemInfo } from "./systemInfo";

/** A mini-game host of family A or B, reached through its global API object. */
export class MiniGameHostAdapter implements HostAdapter {
  readonly storage: KeyValueStorage;
  private readonly files: MiniGameFileCache;

  constructor(
    readonly family: "A" | "B",
    private readonly api: MiniGameApi,
  ) {
    this.storage = new MiniGameStorage(api);
    this.files = new MiniGameFileCache(api);
  }

  get autoCache(): boolean {
    return this.files.autoCache;
  }

  set autoCache(on: boolean) {
    this.files.autoCache = on;
  }

  onVisibilityChange(listener: (hidden: boolean) => void): void {
    try {
      // Either method may be absent; the optional call then skips it without reaching the catch.
      this.api.onHide?.(() => listener(true));
      this.api.onShow?.(() => listener(false));
    } catch {
      // A host without working visibility events simply never reports them.
    }
  }

  createInnerAudioContext(): InnerAudioContext {
    try {
      return this.api.createInnerAudioContext();
    } catch {
      return new InertAudioContext();
    }
  }

  loadSubpackage(name: string, onDone: (ok: boolean) => void): void {
    let called = false;
    // Lets the first outcome through and drops the rest, so a host that reports twice, or reports
    // and then throws, still yields one `onDone`.
    const done = (ok: boolean): void => {
      if (called) return;
      called = true;
      onDone(ok);
    };
    // Hosts without sub-package support ship everything in the main package.
    if (typeof this.api.loadSubpackage !== "function") {
      // Deferred, so `onDone` runs after `loadSubpackage` has returned and the caller can finish
      // its own setup first.
      queueMicrotask(() => done(true));
      return;
    }
    try {
      this.api.loadSubpackage({ name, success: () => done(true), fail: () => done(false) });
    } catch {
      queueMicrotask(() => done(false));
    }
  }

  systemInfo(): SystemInfo {
    try {
      return readSystemInfo(this.api.getSystemInfoSync());
    } catch {
      return readSystemInfo(null);
    }
  }

  readFile(path: string, onDone: ReadFileDone, options?: ReadFileOptions): void {
    this.files.readFile(path, onDone, options);
  }
}
