/*
 * Supplies the save tools' wording, calling tx each time a text is read rather than once at load.
 * Key tables are turned into objects of getters, which callers read like plain string properties.
 * A string copied out of them no longer follows a language change.
 */
import { tx } from "../../config/texts/Texts";
import type { TextKey } from "../../config/texts/TextTable";
import type { Persistence } from "../../data/SaveCare";
import type { SaveProblem } from "../../data/SaveTransfer";

/**
 * SAVE_TEXTS takes both its type and its getters from this table, so a new row here is enough;
 * satisfies rejects a value that is no TextKey.
 */
const KEYS = {
  title: "saveTitle",
  copy: "saveCopy",
  download: "saveDownload",
  importTitle: "saveImportTitle",
  codeLabel: "saveCodeLabel",
  placeholder: "savePlaceholder",
  importCode: "saveImportCode",
  importFile: "saveImportFile",
  previous: "savePrevious",
  close: "saveClose",
  copied: "saveCopied",
  copyFailed: "saveCopyFailed",
  downloaded: "saveDownloaded",
  downloadFailed: "saveDownloadFailed",
  emptyCode: "saveEmptyCode",
  noFile: "saveNoFile",
  confirm: "saveConfirm",
  confirmPrevious: "saveConfirmPrevious",
  summary: "saveSummary",
  yes: "saveYes",
  no: "saveNo",
  notWritten: "saveNotWritten",
  stopped: "saveStopped",
  hint: "saveHint",
} as const satisfies Record<string, TextKey>;

/** Every text of the save tools, in the language the game plays in (read when used). */
export const SAVE_TEXTS = Object.defineProperties(
  {} as { readonly [K in keyof typeof KEYS]: string },
  Object.fromEntries(
    Object.entries(KEYS).map(([name, key]) => [name, { get: () => tx(key), enumerable: true }]),
  ),
);

/**
 * The Record type makes the compiler demand a text key for every SaveProblem.
 */
const PROBLEM_KEYS: Record<SaveProblem, TextKey> = {
  notCode: "saveNotCode",
  damaged: "saveDamaged",
  newer: "saveNewer",
};

export const PROBLEM_TEXTS: Readonly<Record<SaveProblem, string>> = Object.defineProperties(
  {} as Record<SaveProblem, string>,
  Object.fromEntries(
    Object.entries(PROBLEM_KEYS).map(([name, key]) => [name, { get: () => tx(key), enumerable: true }]),
  ),
);

/** What the player is told about the browser keeping the storage. */
export function persistenceText(kept: Persistence): string {
  if (kept === true) return tx("saveKept");
  if (kept === false) return tx("saveNotKept");
  // Reached when the answer is neither true nor false, so unknown is not reported as a refusal.
  return tx("saveKeptUnknown");
}
