import { LEVEL_KEY, ROLE_KEY } from "../../data/GameModel";
import { parseLevel, parseRole } from "../../data/recordParsers";
import { SaveCare } from "../../data/SaveCare";
import { MAX_SAVE_BYTES, type Save, SaveTransfer } from "../../data/SaveTransfer";
import { Engine, NodeEvent, TextArea } from "../../engine";
import { SaveToolsViewUI } from "../layouts/SaveToolsViewUI";
import { ViewMgr } from "../ViewMgr";
import { PROBLEM_TEXTS, persistenceText, SAVE_TEXTS as T } from "./saveToolsTexts";

/**
 * Save tools: the whole progress out as a code to copy or a file to keep, and back in from either.
 * An import is checked through before anything is asked, and replaces nothing until the player
 * confirms; the replaced progress stays one tap away ("restore").
 */
export class SaveToolsView extends SaveToolsViewUI {
  readonly code = new TextArea(T.codeLabel);
  /** The checked save waiting for the player's yes. */
  private waiting: Save | null = null;
  private closed = false;

  Init(): void {
    this.code.name = "txt_code";
    this.code.placeholder = T.placeholder;
    this.code.size(this.box_code.width, this.box_code.height);
    this.box_code.addChild(this.code);
    this.btn_close.accessibleName = T.close;
    const click = NodeEvent.CLICK;
    this.btn_copy.on(click, this, this.onCopy);
    this.btn_download.on(click, this, this.onDownload);
    this.btn_import.on(click, this, this.onImportCode);
    this.btn_file.on(click, this, this.onImportFile);
    this.btn_previous.on(click, this, this.onRestorePrevious);
    this.btn_yes.on(click, this, this.onConfirm);
    this.btn_no.on(click, this, this.onCancel);
    this.btn_close.on(click, this, this.onCloseView);
    this.btn_previous.visible = SaveTransfer.previous() !== null;
    this.lab_persist.text = "";
    void this.showPersistence();
  }

  /** Asks the browser to keep the storage where there is progress, and says what it answered. */
  private async showPersistence(): Promise<void> {
    const kept = SaveCare.hasProgress() ? await SaveCare.keepStorage() : await Engine.page.persisted();
    if (!this.closed) this.lab_persist.text = persistenceText(kept);
  }

  private say(text: string): void {
    this.lab_message.text = text;
  }

  async onCopy(): Promise<void> {
    const code = await SaveTransfer.exportCode();
    if (this.closed) return;
    this.code.text = code;
    if (await Engine.page.copyText(code)) {
      SaveCare.noteExport();
      this.say(T.copied);
    } else {
      // The code stands selected in the field for a copy by hand.
      this.code.selectAll();
      this.say(T.copyFailed);
    }
  }

  async onDownload(): Promise<void> {
    const code = await SaveTransfer.exportCode();
    if (this.closed) return;
    if (Engine.page.saveTextFile(SaveTransfer.fileName(), code)) {
      SaveCare.noteExport();
      this.say(T.downloaded);
    } else this.say(T.downloadFailed);
  }

  async onImportCode(): Promise<void> {
    const text = this.code.text.trim();
    if (!text) {
      this.say(T.emptyCode);
      return;
    }
    await this.check(text);
  }

  async onImportFile(): Promise<void> {
    const text = await Engine.page.pickTextFile(MAX_SAVE_BYTES);
    if (this.closed) return;
    if (text === null) {
      this.say(T.noFile);
      return;
    }
    await this.check(text);
  }

  onRestorePrevious(): void {
    const save = SaveTransfer.previous();
    if (save) this.ask(save, T.confirmPrevious);
  }

  private async check(text: string): Promise<void> {
    const read = await SaveTransfer.readCode(text);
    if (this.closed) return;
    if (!read.ok) this.say(PROBLEM_TEXTS[read.problem]);
    else this.ask(read.save, T.confirm);
  }

  /** Shows what the save holds and waits for yes or no; nothing is written before yes. */
  private ask(save: Save, question: string): void {
    this.waiting = save;
    this.say("");
    this.lab_confirm.text = question;
    this.lab_summary.text = summary(save);
    this.box_main.visible = false;
    this.box_confirm.visible = true;
    this.btn_no.element.focus({ preventScroll: true });
  }

  onConfirm(): void {
    const save = this.waiting;
    if (!save) return;
    this.waiting = null;
    const result = SaveTransfer.apply(save);
    this.showMain();
    if (result === "notWritten") this.say(T.notWritten);
    else if (result === "stopped") this.say(T.stopped);
    // "done": the page starts again on the new progress.
  }

  onCancel(): void {
    this.waiting = null;
    this.showMain();
  }

  private showMain(): void {
    this.box_confirm.visible = false;
    this.box_main.visible = true;
    this.btn_import.element.focus({ preventScroll: true });
  }

  onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    ViewMgr.Inst.onClearSaveTools();
    this.destroy();
  }
}

/** The player's level and number of animals in a save, so they can tell it is theirs. */
function summary(save: Save): string {
  const json = (key: string): unknown => {
    const text = save.records[key];
    return text === undefined ? undefined : JSON.parse(text);
  };
  const level = parseLevel(json(LEVEL_KEY)).record.level;
  const animals = parseRole(json(ROLE_KEY)).record.lockRole.filter((s) => s[0] >= 0).length;
  return T.summary.replace("{level}", String(level)).replace("{animals}", String(animals));
}
