import type { SettingsRecord } from "../config/settingsRecord";
import { PlayerSettings } from "../data/PlayerSettings";
import type { HostAdapter, InnerAudioContext, Node } from "../engine";
import { Button, NodeEvent } from "../engine";
import { HostSound } from "./HostSound";
import type { WebSoundPlayer } from "./WebSoundPlayer";

/** The one button whose taps stay silent: the DNA button is tapped too fast for a click sound. */
export const SILENT_BUTTON = "btn_click_dna";
const MUSIC_VOLUME = 0.5;

/**
 * Plays music and effects: on a mini-game host through its inner audio contexts (one `HostSound`
 * per effect file), elsewhere through the web player.
 */
export class GameSoundManager {
  /** Registered sounds by role; "BTN" is the button sound. */
  readonly bgmMap = new Map<string, string>();
  readonly mapSound = new Map<string, HostSound>();
  currentBgmContext: InnerAudioContext | null = null;
  noEff = false;
  private clickSource: Node | null = null;

  /**
   * `host` is the mini-game host, or null on the web; `basePath` is put before the music's file
   * on a host (the package root).
   */
  private musicPausedByHiding = false;

  constructor(
    private readonly host: HostAdapter | null,
    private readonly web: WebSoundPlayer,
    private readonly basePath = "",
  ) {
    // On a host the music is ours to pause while the game is in the background (the web player
    // follows the page's visibility itself).
    host?.onVisibilityChange((hidden) => this.onHostVisibility(hidden));
    const settings = PlayerSettings.Inst;
    this.follow(settings.values, true);
    settings.onChange((now) => this.follow(now));
  }

  /** The player's settings: music and effects each on or off. */
  private musicMuted = false;
  private effectsMuted = false;

  private follow(s: Readonly<SettingsRecord>, first = false): void {
    if (first ? !s.music : this.musicMuted !== !s.music) this.setMusicMuted(!s.music);
    if (first ? !s.effects : this.effectsMuted !== !s.effects) this.setEffectsMuted(!s.effects);
  }

  setMusicMuted(muted: boolean): void {
    this.musicMuted = muted;
    if (!this.host) this.web.setMusicMuted(muted);
    else if (this.currentBgmContext) this.currentBgmContext.volume = muted ? 0 : MUSIC_VOLUME;
  }

  setEffectsMuted(muted: boolean): void {
    this.effectsMuted = muted;
    if (!this.host) this.web.setEffectsMuted(muted);
    else if (muted) for (const sound of this.mapSound.values()) sound.stop();
  }

  private onHostVisibility(hidden: boolean): void {
    const music = this.currentBgmContext;
    if (!music) return;
    if (hidden) {
      music.pause();
      this.musicPausedByHiding = true;
    } else if (this.musicPausedByHiding) {
      this.musicPausedByHiding = false;
      music.play();
    }
  }

  playBgm(file: string, data?: ArrayBuffer): void {
    if (!this.host) {
      this.web.playMusic(file, data);
      return;
    }
    this.stopBgm();
    const ctx = this.host.createInnerAudioContext();
    ctx.src = this.basePath + file;
    ctx.loop = true;
    // Muted music still runs, so switching the sound on brings it back where it is.
    ctx.volume = this.musicMuted ? 0 : MUSIC_VOLUME;
    ctx.play();
    this.currentBgmContext = ctx;
  }

  stopBgm(): void {
    if (!this.host) {
      this.web.stopMusic();
      return;
    }
    this.currentBgmContext?.stop();
    this.currentBgmContext?.destroy();
    this.currentBgmContext = null;
    this.musicPausedByHiding = false;
  }

  playSound(file: string, loop = false, data?: ArrayBuffer): void {
    if (this.noEff) return;
    if (!this.host) {
      // Howler keeps muted effects silent itself.
      this.web.playSound(file, loop, data);
      return;
    }
    if (this.effectsMuted) return;
    const known = this.mapSound.get(file);
    if (known) known.play();
    else this.mapSound.set(file, new HostSound(file, loop, this.host));
  }

  stopSound(file: string): void {
    if (!this.host) {
      this.web.stopSound(file);
      return;
    }
    this.mapSound.get(file)?.stop();
  }

  /** Registers the button sound: every click on a button of `stage` plays `file`. */
  setButtonSound(file: string, stage: Node, play: (file: string) => void): void {
    this.bgmMap.set("BTN", file);
    this.clickSource?.off(NodeEvent.CLICK, this, this.onStageClick);
    this.clickSource = stage;
    this.playButton = play;
    stage.on(NodeEvent.CLICK, this, this.onStageClick);
  }

  private playButton: (file: string) => void = () => {};

  private onStageClick(e: NodeEvent): void {
    const file = this.bgmMap.get("BTN");
    // A tap on a button's picture or hand counts as a tap on the button.
    let target: Node | null = e.target;
    while (target && !(target instanceof Button) && target !== this.clickSource) target = target.parent;
    if (!file || !(target instanceof Button) || target.name === SILENT_BUTTON) return;
    this.playButton(file);
  }
}
