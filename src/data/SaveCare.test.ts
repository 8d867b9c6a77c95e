/*
 * Checks when a player is reminded to take a save out and when the browser is asked to keep the
 * storage. A stub page gives the browser's answers, and an in-memory storage holds the records a
 * case begins with. Each case calls start first, because it replaces page and storage and drops
 * the singletons that still hold the previous case's state. The clock stands at NOW, so a case
 * sets an age through the record it stores, not by moving time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, Log, NoPageTools } from "../engine";
import { MemoryStorage } from "../engine/testing";
import { GameModel, ROLE_KEY } from "./GameModel";
import { HINT_EVERY_S, SAVE_CARE_KEY, SaveCare } from "./SaveCare";

class BrowserLike extends NoPageTools {
  kept = false;
  answer: boolean | null = true;
  installed = false;
  requests = 0;
  override async persisted(): Promise<boolean | null> {
    return this.kept;
  }
  override async requestPersistence(): Promise<boolean | null> {
    this.requests++;
    return this.answer;
  }
  override isInstalled(): boolean {
    return this.installed;
  }
}

/**
 * In seconds, as the save care record stores its times; Engine.reset takes milliseconds, hence the
 * factor of 1000 in start.
 */
const NOW = 1_800_000_000;
const DAY = 24 * 3600;
/**
 * Slot 0 holds a number of 0 or more, which is what hasProgress looks for; the other seven hold -1
 * and do not count.
 */
const WITH_CAT = JSON.stringify({
  lockRole: [[0, [0, 0, 0, 0, 0, 0, 0]], ...Array.from({ length: 7 }, () => [-1, []])],
  roleId: 0,
});

let page: BrowserLike;
let storage: MemoryStorage;

function start(records: Record<string, string>): void {
  storage = new MemoryStorage(records);
  page = new BrowserLike();
  Engine.reset({ storage, page, wallStart: NOW * 1000 });
  GameModel.dispose();
  // Clears the request promise kept in a static field; otherwise a later case would get an earlier
  // case's answer and count no request.
  SaveCare.dispose();
  GameModel.Inst.initGameData();
}

const care = (exported: number, hinted: number) => JSON.stringify({ exported, hinted });

beforeEach(() => {
  Log.quiet = true;
  Log.resetOnce();
});

describe("SaveCare", () => {
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ["a new player without an animal", {}, false, false],
    ["a player's first look starts the week, no reminder", { [ROLE_KEY]: WITH_CAT }, false, false],
    [
      "exported 8 days ago, reminded 8 days ago",
      { [ROLE_KEY]: WITH_CAT, [SAVE_CARE_KEY]: care(NOW - 8 * DAY, NOW - 8 * DAY) },
      false,
      true,
    ],
    [
      "never exported, reminded 7 days ago to the second",
      { [ROLE_KEY]: WITH_CAT, [SAVE_CARE_KEY]: care(0, NOW - HINT_EVERY_S) },
      false,
      true,
    ],
    [
      "exported 6 days ago",
      { [ROLE_KEY]: WITH_CAT, [SAVE_CARE_KEY]: care(NOW - 6 * DAY, NOW - 30 * DAY) },
      false,
      false,
    ],
    ["reminded 3 days ago", { [ROLE_KEY]: WITH_CAT, [SAVE_CARE_KEY]: care(0, NOW - 3 * DAY) }, false, false],
    [
      "installed on the home screen",
      { [ROLE_KEY]: WITH_CAT, [SAVE_CARE_KEY]: care(0, NOW - 30 * DAY) },
      true,
      false,
    ],
    [
      "a damaged record, read as never exported: the week starts now",
      { [ROLE_KEY]: WITH_CAT, [SAVE_CARE_KEY]: "{" },
      false,
      false,
    ],
    [
      "the clock set back before the last reminder",
      { [ROLE_KEY]: WITH_CAT, [SAVE_CARE_KEY]: care(0, NOW + 2 * DAY) },
      false,
      false,
    ],
  ])("%s: reminder %s/%s", (_, records, installed, hint) => {
    start(records);
    // Has to follow start, which has just built a new page with installed at false.
    page.installed = installed;
    // The week is 604800 s and the comparison is strict: 8 days (691200) and exactly 7 days both
    // pass, while a reminder dated 2 days ahead gives -172800 and counts as too recent.
    expect(SaveCare.takeHint()).toBe(hint);
    // Once a week: asking again at once never reminds twice.
    expect(SaveCare.takeHint()).toBe(false);
  });

  it("an export puts the next reminder a week off", () => {
    start({ [ROLE_KEY]: WITH_CAT, [SAVE_CARE_KEY]: care(0, NOW - 30 * DAY) });
    SaveCare.noteExport();
    expect(SaveCare.takeHint()).toBe(false);
    // hinted is still 30 days old: takeHint returned at the fresh export, 0 s ago, before it wrote
    // anything.
    expect(JSON.parse(storage.getItem(SAVE_CARE_KEY) ?? "null")).toEqual({
      exported: NOW,
      hinted: NOW - 30 * DAY,
    });
  });

  it.each<[string, boolean, boolean | null, boolean | null, number]>([
    ["granted", false, true, true, 1],
    ["refused", false, false, false, 1],
    ["not offered by the browser", false, null, null, 1],
    ["kept already: not asked again", true, false, true, 0],
  ])("asks once per session to keep the storage (%s)", async (_, kept, answer, result, requests) => {
    start({ [ROLE_KEY]: WITH_CAT });
    page.kept = kept;
    // In the last row the answer is false but the result true, which shows that persisted settled
    // it and no request was made.
    page.answer = answer;
    expect(await SaveCare.keepStorage()).toBe(result);
    // The second call returns the stored promise, so a refusal or a null is not asked about again
    // either.
    expect(await SaveCare.keepStorage()).toBe(result);
    expect(page.requests).toBe(requests);
  });

  it("does not ask a player who has nothing to keep yet", async () => {
    start({});
    expect(await SaveCare.keepStorage()).toBeNull();
    expect(page.requests).toBe(0);
  });
});
