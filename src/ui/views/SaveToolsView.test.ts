/*
 * Drives the save tools panel through button taps on a real main screen, over in-memory storage
 * and a page object that records what would leave the browser. `openTools` builds this afresh for
 * a test and hands back the rig, the page, the view and a `stored` snapshot function. Exports are
 * judged by what reached the page and by the export note in storage, imports by whether storage
 * changed before and after the player's yes. Much of the view's work is asynchronous, so a tap is
 * usually followed by `vi.waitFor` on a label or a box.
 */
import { describe, expect, it, vi } from "vitest";
import { LEVEL_KEY, ROLE_KEY } from "../../data/GameModel";
import { SAVE_CARE_KEY } from "../../data/SaveCare";
import { SaveTransfer } from "../../data/SaveTransfer";
import { Engine, NoPageTools, TextPack } from "../../engine";
import { MemoryStorage } from "../../engine/testing";
import { ViewMgr } from "../ViewMgr";
import { catSlot, openMainScreen } from "./game/mainScreenTestKit";
import { SaveToolsView } from "./SaveToolsView";
import { PROBLEM_TEXTS, SAVE_TEXTS } from "./saveToolsTexts";

/**
 * Tests steer the answers through `copyWorks`, `pick` and `kept`, and read the effects back from
 * `copied`, `files` and `reloads`.
 */
class FakePage extends NoPageTools {
  copied: string[] = [];
  copyWorks = true;
  files: string[] = [];
  /**
   * Null is the answer for no file read, which the view reports as `noFile`.
   */
  pick: string | null = null;
  reloads = 0;
  kept: boolean | null = true;
  override async copyText(text: string): Promise<boolean> {
    // A failed copy is not recorded, so `copied[0]` is the first code that really went out.
    if (this.copyWorks) this.copied.push(text);
    return this.copyWorks;
  }
  override saveTextFile(name: string, text: string): boolean {
    this.files.push(`${name}:${text}`);
    return true;
  }
  override async pickTextFile(): Promise<string | null> {
    return this.pick;
  }
  override async persisted(): Promise<boolean | null> {
    return this.kept;
  }
  override reload(): void {
    this.reloads++;
  }
}

/** Another player's progress, as a code: level 9 with two animals. */
async function otherPlayersCode(): Promise<string> {
  // A separate storage, so building this code leaves `Engine.storage` alone. Of the eight slots,
  // six hold -1 for no animal; the view counts ids of 0 and up, which gives the 2 in the expected
  // summary.
  const storage = new MemoryStorage({
    [LEVEL_KEY]: '{"level":9,"exp":1,"diamonds":2,"dna":3}',
    [ROLE_KEY]: JSON.stringify({
      lockRole: [catSlot([1, 1, 1, 1, 1, 1, 1]), [1, [0, 0, 0, 0, 0, 0]], ...Array(6).fill([-1, []])],
      roleId: 0,
    }),
  });
  const records = Object.fromEntries(Object.entries(storage.snapshot()));
  return TextPack.pack(JSON.stringify({ v: 1, at: 5, records }), "MV");
}

async function openTools() {
  const rig = openMainScreen({ level: 2, dna: 50, slots: { 0: catSlot() } });
  const page = new FakePage();
  // The page has to be in place before the view is shown, because `Init` starts asking about
  // persistence at once.
  Engine.page = page;
  ViewMgr.Inst.registerView("saveTools", () => new SaveToolsView());
  const view = ViewMgr.Inst.onShowSaveTools() as SaveToolsView;
  // `Init` blanks this label and fills it when the storage answer arrives. Waiting for it lets
  // that work settle before a test takes its first snapshot.
  await vi.waitFor(() => expect(view.lab_persist.text).not.toBe(""));
  // Takes a new snapshot on every call, as a string, so two moments can be compared by value.
  const stored = () => JSON.stringify((Engine.storage as MemoryStorage).snapshot());
  return { rig, page, view, stored };
}

describe("save tools", () => {
  it("imports a pasted code only after the player confirms, and cancel changes nothing", async () => {
    const { rig, page, view, stored } = await openTools();
    const before = stored();
    view.code.text = await otherPlayersCode();
    rig.tap("btn_import");
    await vi.waitFor(() => expect(view.box_confirm.visible).toBe(true));
    expect(view.lab_summary.text).toBe("等级 9 · 动物 2 只");
    expect(view.box_main.visible).toBe(false);
    // The save is only held in the view's `waiting` field at this point; `ask` writes nothing.
    expect(stored()).toBe(before);

    rig.tap("btn_no");
    expect([view.box_confirm.visible, view.box_main.visible]).toEqual([false, true]);
    expect(stored()).toBe(before);

    // Cancel dropped the waiting save but left the pasted code in the field, so a second import
    // needs no new paste.
    rig.tap("btn_import");
    await vi.waitFor(() => expect(view.box_confirm.visible).toBe(true));
    rig.tap("btn_yes");
    // `onConfirm` applies the save within the tap, so the new level can be read without waiting.
    expect(JSON.parse(Engine.storage.getItem(LEVEL_KEY) ?? "null").level).toBe(9);
    await vi.waitFor(() => expect(page.reloads).toBe(1));
    // The replaced progress is the level 2 game from `openTools`, now held for the restore button.
    expect(SaveTransfer.previous()?.records[LEVEL_KEY]).toContain('"level":2');
  });

  // The empty field is answered by `onImportCode` itself; the other two get as far as `readCode`,
  // whose problem key picks the message.
  it.each([
    ["", SAVE_TEXTS.emptyCode],
    ["a note to a friend", PROBLEM_TEXTS.notCode],
    ["MV1.eJzLSM3JyVcozy_KSQEAGgQEXQ", PROBLEM_TEXTS.damaged],
  ])("a code %j is refused with a clear message and nothing changes", async (code, message) => {
    const { rig, view, stored } = await openTools();
    const before = stored();
    view.code.text = code;
    rig.tap("btn_import");
    await vi.waitFor(() => expect(view.lab_message.text).toBe(message));
    expect(view.box_confirm.visible).toBe(false);
    // With no save waiting, `onConfirm` returns early, so even a yes here must not write anything.
    rig.tap("btn_yes");
    expect(stored()).toBe(before);
  });

  it("imports from a picked file the same way, and says so when none was read", async () => {
    const { rig, page, view } = await openTools();
    rig.tap("btn_file");
    await vi.waitFor(() => expect(view.lab_message.text).toBe(SAVE_TEXTS.noFile));
    // The view trims pasted text but hands file text on as it is, so a trailing newline has to be
    // accepted by `readCode`.
    page.pick = `${await otherPlayersCode()}\n`;
    rig.tap("btn_file");
    await vi.waitFor(() => expect(view.box_confirm.visible).toBe(true));
    expect(view.lab_summary.text).toBe("等级 9 · 动物 2 只");
  });

  it("copies the code and downloads the file, noting the export only when it went out", async () => {
    const { rig, page, view } = await openTools();
    page.copyWorks = false;
    rig.tap("btn_copy");
    await vi.waitFor(() => expect(view.lab_message.text).toBe(SAVE_TEXTS.copyFailed));
    // Shown in the field for a copy by hand, and not yet counted as exported.
    expect(view.code.text).toMatch(/^MV1\./);
    expect(Engine.storage.getItem(SAVE_CARE_KEY)).toBeNull();

    page.copyWorks = true;
    rig.tap("btn_copy");
    await vi.waitFor(() => expect(view.lab_message.text).toBe(SAVE_TEXTS.copied));
    const code = page.copied[0] ?? "";
    // The copied text is read back by the same check an import uses, so the exported code must
    // also be importable.
    expect((await SaveTransfer.readCode(code)).ok).toBe(true);
    expect(JSON.parse(Engine.storage.getItem(SAVE_CARE_KEY) ?? "null").exported).toBeGreaterThan(0);

    rig.tap("btn_download");
    await vi.waitFor(() => expect(page.files).toHaveLength(1));
    // The fake joins name and content with a colon, so one pattern checks the eight-digit file
    // name and the start of the code.
    expect(page.files[0]).toMatch(/^morvane-save-\d{8}\.txt:MV1\./);
  });

  it("says whether the browser keeps the storage, offers no restore before any import, and closes", async () => {
    const { rig, view } = await openTools();
    expect(view.lab_persist.text).toBe("浏览器会长期保留这台设备上的存档");
    // `Init` shows this button only when `SaveTransfer.previous()` has something, and nothing has
    // been imported yet.
    expect(view.btn_previous.visible).toBe(false);
    rig.tap("btn_close");
    expect(ViewMgr.Inst.saveTools).toBeNull();
  });
});
