/*
 * Finds the executables for running WebKit and Firefox on a virtual display, and gives null for
 * what is absent instead of throwing. MINIBROWSER_PATH and FIREFOX_PATH replace the search: a
 * configured path that cannot be executed yields null, with no fallback.
 */
import { accessSync, constants, readdirSync } from "node:fs";
import { delimiter, join } from "node:path";

/** Executables of the other browser engines, from the distribution's packages. */
export interface EngineBinaries {
  /** `WebKitWebDriver` (webkit2gtk-driver) and the MiniBrowser it drives. */
  webkit: { driver: string; browser: string } | null;
  firefox: string | null;
  xvfb: string | null;
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names: string[]): string | null {
  // Folder order outranks name order: a "firefox" in an earlier PATH folder wins over a
  // "firefox-esr" in a later one.
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

/** MiniBrowser lives beside WebKitGTK's helper processes, under a multiarch folder. */
function findMiniBrowser(): string | null {
  const configured = process.env.MINIBROWSER_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const lib of ["/usr/lib", "/usr/libexec"]) {
    let entries: string[] = [];
    try {
      entries = readdirSync(lib);
    } catch {
      // A library folder that is missing or unreadable is skipped, and the next one is tried.
      continue;
    }
    // The empty entry tries the folder itself, as join drops empty parts:
    // /usr/lib/webkit2gtk-4.1/MiniBrowser comes before any subfolder.
    for (const arch of ["", ...entries]) {
      for (const api of ["webkit2gtk-4.1", "webkit2gtk-4.0", "webkitgtk-6.0"]) {
        const candidate = join(lib, arch, api, "MiniBrowser");
        if (executable(candidate)) return candidate;
      }
    }
  }
  return null;
}

export function findEngines(): EngineBinaries {
  const driver = onPath(["WebKitWebDriver"]);
  const browser = findMiniBrowser();
  const firefox = process.env.FIREFOX_PATH ?? onPath(["firefox-esr", "firefox"]);
  return {
    webkit: driver && browser ? { driver, browser } : null,
    firefox: firefox && executable(firefox) ? firefox : null,
    xvfb: onPath(["Xvfb"]),
  };
}
