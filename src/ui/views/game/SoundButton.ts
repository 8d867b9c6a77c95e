import type { Button } from "../../../engine";
import { NodeEvent } from "../../../engine";
import { SoundSwitch } from "../../../sound/SoundSwitch";
import { GameSkin } from "../../../vocabulary/skins";

/** The main screen's sound switch: one tap turns music and effects off, the next on again. */
export class SoundButton {
  constructor(private readonly button: Button) {}

  bind(): void {
    this.button.on(NodeEvent.CLICK, this, this.onToggle);
    SoundSwitch.onChange(() => this.show());
    this.show();
  }

  private onToggle(): void {
    SoundSwitch.toggle();
  }

  private show(): void {
    this.button.skin = SoundSwitch.muted ? GameSkin.soundOff : GameSkin.soundOn;
  }
}
