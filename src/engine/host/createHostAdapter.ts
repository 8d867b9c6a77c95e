/*
 * Picks the adapter for a host family and checks that the host's global really offers the needed
 * methods before wrapping it. Whatever fails that check ends up on the web adapter, so the caller
 * gets a working adapter in each case.
 */
import { Log } from "../core/Log";
import type { HostAdapter, HostFamily } from "./HostAdapter";
import type { MiniGameApi } from "./MiniGameApi";
import { MiniGameHostAdapter } from "./MiniGameHostAdapter";
import { WebHostAdapter } from "./WebHostAdapter";

/**
 * `loadSubpackage`, `onHide` and `onShow` are left out because the mini-game adapter copes without
 * them; a method it cannot do without belongs here.
 */
const REQUIRED: (keyof MiniGameApi)[] = [
  "getStorageSync",
  "setStorageSync",
  "removeStorageSync",
  "createInnerAudioContext",
  "getSystemInfoSync",
  "getFileSystemManager",
  "downloadFile",
];

/** The adapter for a detected family; a host global without the expected API serves as the web. */
export function createHostAdapter(family: HostFamily, globals: object = globalThis): HostAdapter {
  const g = globals as Record<string, unknown>;
  const api = family === "A" ? g.wx : family === "B" ? g.qg : undefined;
  if (family !== "none") {
    if (isMiniGameApi(api)) return new MiniGameHostAdapter(family, api);
    Log.once("host-api", `host: family ${family} API is incomplete, running as a web page`);
  }
  return new WebHostAdapter(globals);
}

function isMiniGameApi(api: unknown): api is MiniGameApi {
  if (typeof api !== "object" || api === null) return false;
  const record = api as Record<string, unknown>;
  return REQUIRED.every((name) => typeof record[name] === "function");
}
