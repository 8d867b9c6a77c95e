/*
 * Carries out page-level requests through browser APIs and turns their failures into return
 * values: false for a copy or file offer that did not work, null for a picker without a usable
 * text or a persistence question without an answer. Copying has a second way, through a selected
 * text field, when the clipboard API fails.
 */
import { Log } from "../core/Log";
import type { PageTools } from "./PageTools";

/** The browser page's clipboard, downloads, file picker, storage persistence and reload. */
export class BrowserPageTools implements PageTools {
  async copyText(text: string): Promise<boolean> {
    try {
      // Where `navigator.clipboard` is missing, the property access itself throws, so that case
      // reaches the fallback as a refused write does.
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return copyBySelection(text);
    }
  }

  saveTextFile(fileName: string, text: string): boolean {
    try {
      const url = URL.createObjectURL(new Blob([text], { type: "text/plain;charset=utf-8" }));
      const a = document.createElement("a");
      a.href = url;
      a.download = fileName;
      a.style.display = "none";
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The download has taken the data by the next turn of the loop.
      queueMicrotask(() => URL.revokeObjectURL(url));
      return true;
    } catch (err) {
      Log.warn("page: could not offer the file", err);
      return false;
    }
  }

  pickTextFile(maxBytes: number): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = ".txt,text/plain";
      input.style.display = "none";
      // Every outcome ends here, so the input leaves the page before the promise settles. An empty
      // file gives "", which differs from the null of a cancelled pick.
      const done = (text: string | null): void => {
        input.remove();
        resolve(text);
      };
      input.addEventListener("cancel", () => done(null));
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        // The size is checked before the content is read; a file of exactly `maxBytes` is
        // accepted.
        if (!file || file.size > maxBytes) return done(null);
        file.text().then(done, () => done(null));
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  async requestPersistence(): Promise<boolean | null> {
    try {
      // Null means the browser cannot say; false is its own answer that storage is not persistent.
      if (!navigator.storage?.persist) return null;
      return await navigator.storage.persist();
    } catch {
      return null;
    }
  }

  async persisted(): Promise<boolean | null> {
    try {
      if (!navigator.storage?.persisted) return null;
      return await navigator.storage.persisted();
    } catch {
      return null;
    }
  }

  isInstalled(): boolean {
    const iosHomeScreen = (navigator as { standalone?: boolean }).standalone === true;
    return iosHomeScreen || window.matchMedia?.("(display-mode: standalone)").matches === true;
  }

  reload(): void {
    window.location.reload();
  }
}

/** Older browsers and pages without clipboard permission: copy a selected, hidden text field. */
function copyBySelection(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  // Moved off the screen instead of `display:none`, because a field that is not rendered cannot
  // give its selection to the copy command.
  area.style.cssText = "position:fixed;left:-9999px;top:0;opacity:0;";
  document.body.appendChild(area);
  area.select();
  let ok = false;
  try {
    // The command can fail by returning false as well as by throwing; both end as false, and the
    // field is removed either way.
    ok = document.execCommand("copy");
  } catch {
    ok = false;
  }
  area.remove();
  return ok;
}
