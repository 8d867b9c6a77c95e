import type { SettingsRecord } from "../../config/settingsRecord";
import { LANGUAGES, type Lang } from "../../config/texts/Language";
import { Texts, tx } from "../../config/texts/Texts";
import { PlayerSettings } from "../../data/PlayerSettings";
import type { Box, Button } from "../../engine";
import { Engine, NodeEvent } from "../../engine";
import { CommonSkin } from "../../vocabulary/skins";
import { TipsUtil } from "../effects/TipsUtil";
import { ROW_GAP, SettingsViewUI } from "../layouts/SettingsViewUI";
import { ViewMgr } from "../ViewMgr";
import { mainScreen } from "./mainScreen";

/** Each language's name in itself, so a player who cannot read the other finds their own. */
export const LANGUAGE_NAMES: Readonly<Record<Lang, string>> = { zh: "中文", en: "English" };

type Switch = "music" | "effects" | "vibration" | "reducedEffects";

/**
 * The settings panel. Every change is saved at once; the language is taken by starting the page
 * again, as every screen builds its texts when it is made.
 */
export class SettingsView extends SettingsViewUI {
  private closed = false;
  private stopListening: (() => void) | null = null;

  Init(): void {
    const click = NodeEvent.CLICK;
    this.btn_music.on(click, this, this.onToggle, ["music"]);
    this.btn_effects.on(click, this, this.onToggle, ["effects"]);
    this.btn_vibration.on(click, this, this.onToggle, ["vibration"]);
    this.btn_reduced.on(click, this, this.onToggle, ["reducedEffects"]);
    this.btn_notation.on(click, this, this.onNotation);
    this.btn_language.on(click, this, this.onLanguage);
    this.btn_savetools.on(click, this, this.onSaveTools);
    this.btn_close.on(click, this, this.onCloseView);
    // No vibration on iOS at all; elsewhere a browser without it shows the switch off and greyed.
    if (Engine.device.isIOS()) this.hideRow(this.box_vibration);
    this.stopListening = PlayerSettings.Inst.onChange(() => this.onShow());
    this.onShow();
  }

  onShow(): void {
    const s = PlayerSettings.Inst.values;
    this.showSwitch(this.btn_music, s.music);
    this.showSwitch(this.btn_effects, s.effects);
    this.showSwitch(this.btn_vibration, s.vibration);
    this.btn_vibration.disabled = !PlayerSettings.Inst.vibrationOffered;
    this.showSwitch(this.btn_reduced, s.reducedEffects);
    this.btn_notation.label = tx(
      s.notation === "letters" ? "settingsNotationLetters" : "settingsNotationScientific",
    );
    this.btn_notation.skin = CommonSkin.btnBlue;
    this.btn_language.label = LANGUAGE_NAMES[Texts.lang];
    this.btn_language.skin = CommonSkin.btnBlue;
    this.btn_savetools.label = tx("settingsOpen");
    this.btn_savetools.skin = CommonSkin.btnYellow;
  }

  /** Takes a row out and closes the gap: the rows under it move up, the panel gets shorter. */
  private hideRow(row: Box): void {
    row.visible = false;
    const step = row.height + ROW_GAP;
    for (const node of this.img_panel.children)
      if (node.name.startsWith("box_") && node.y > row.y) node.y -= step;
    this.img_panel.height -= step;
  }

  private showSwitch(button: Button, on: boolean): void {
    button.label = tx(on ? "settingsOn" : "settingsOff");
    button.skin = on ? CommonSkin.btnGreen : CommonSkin.btnGrey;
  }

  onToggle(name: Switch): void {
    if (this.closed) return;
    const s = PlayerSettings.Inst.values;
    PlayerSettings.Inst.update({ [name]: !s[name] } as Partial<SettingsRecord>);
  }

  onNotation(): void {
    if (this.closed) return;
    const s = PlayerSettings.Inst.values;
    PlayerSettings.Inst.update({ notation: s.notation === "letters" ? "scientific" : "letters" });
    // Amounts on the main screen take the new notation now, not at their next change.
    const main = mainScreen();
    main?.onShowActorInfo();
    main?.onRefreshLimbs();
    main?.onRefreshAttribute();
  }

  /** The next language; saved, then the page starts again in it. */
  onLanguage(): void {
    if (this.closed) return;
    const next = LANGUAGES[(LANGUAGES.indexOf(Texts.lang) + 1) % LANGUAGES.length] ?? "zh";
    PlayerSettings.Inst.update({ language: next });
    Engine.device.reload();
  }

  onSaveTools(): void {
    if (this.closed) return;
    if (!ViewMgr.Inst.onShowSaveTools()) TipsUtil.showTips(tx("adNotOpen"));
  }

  onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening?.();
    ViewMgr.Inst.onClearSettings();
    this.destroy();
  }
}
