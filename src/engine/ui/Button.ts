import { Image } from "./Image";
import { Label } from "./Label";
import { Dirty } from "./Node";
import { NodeEvent } from "./NodeEvent";
import type { SkinFrame } from "./SkinSource";

/**
 * A skinned button with an optional caption. The skin may hold 1 to 3 states stacked top to
 * bottom (normal, over, down). A press shrinks it a little until release; the shrink is drawn
 * only and never changes its geometry. Every press and release is a click: fast taps all count.
 */
export class Button extends Image {
  static pressScale = 0.92;
  private _stateNum = 1;
  private state = 0;
  private pressed = false;
  private caption: Label | null = null;

  constructor(skin = "", label = "") {
    super("", "button");
    this.mouseEnabled = true;
    const st = this.element.style;
    st.touchAction = "manipulation";
    st.cursor = "pointer";
    if (skin) this.skin = skin;
    if (label) this.label = label;
    this.on(NodeEvent.MOUSE_DOWN, this, this.onPress);
    this.on(NodeEvent.MOUSE_UP, this, this.onRelease);
    this.on(NodeEvent.MOUSE_OUT, this, this.onRelease);
    this.markTapTarget();
  }

  protected override get alwaysTappable(): boolean {
    return true;
  }

  /** Number of states stacked in the skin (1 to 3). */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    this._stateNum = Math.max(1, Math.min(3, Math.floor(v) || 1));
    this.redraw();
    this.contentSizeChanged();
  }

  /** The caption label, made on first use (fills the button, centred). */
  get labelNode(): Label {
    if (!this.caption) {
      const c = new Label();
      c.align = "center";
      c.valign = "middle";
      c.name = "label";
      // Part of the button's drawing, not a child the layout can find or hit.
      this.element.appendChild(c.element);
      c.size(this.width, this.height);
      this.caption = c;
    }
    return this.caption;
  }

  get label(): string {
    return this.caption?.text ?? "";
  }
  set label(v: string) {
    this.labelNode.text = v;
  }
  get labelSize(): number {
    return this.labelNode.fontSize;
  }
  set labelSize(v: number) {
    this.labelNode.fontSize = v;
  }
  get labelBold(): boolean {
    return this.labelNode.bold;
  }
  set labelBold(v: boolean) {
    this.labelNode.bold = v;
  }
  /** Caption colour; a comma list (one per state, as layouts write it) uses the first. */
  get labelColors(): string {
    return this.labelNode.color;
  }
  set labelColors(v: string) {
    this.labelNode.color = (v.split(",")[0] ?? v).trim();
  }
  get labelStroke(): number {
    return this.labelNode.stroke;
  }
  set labelStroke(v: number) {
    this.labelNode.stroke = v;
  }
  get labelStrokeColor(): string {
    return this.labelNode.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.labelNode.strokeColor = v;
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  protected override pickFrame(frame: SkinFrame): SkinFrame {
    if (this._stateNum === 1) return frame;
    const h = frame.h / this._stateNum;
    const state = Math.min(this.state, this._stateNum - 1);
    return {
      ...frame,
      y: frame.y + h * state,
      h,
      sourceHeight: frame.sourceHeight / this._stateNum,
      offsetY: 0,
    };
  }

  protected override onResize(): void {
    super.onResize();
    this.caption?.size(this.width, this.height);
  }

  private onPress(): void {
    if (this.disabled) return;
    this.pressed = true;
    this.setState(this._stateNum >= 3 ? 2 : this._stateNum === 2 ? 1 : 0);
    this.feedbackScale = Button.pressScale;
    this.markDirty(Dirty.TRANSFORM);
  }

  private onRelease(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.setState(0);
    this.feedbackScale = 1;
    this.markDirty(Dirty.TRANSFORM);
  }

  private setState(s: number): void {
    if (s === this.state) return;
    this.state = s;
    this.redraw();
  }

  protected override writeTransform(st: CSSStyleDeclaration): void {
    if (this.feedbackScale === 1) {
      super.writeTransform(st);
      return;
    }
    // Shrink about the middle, not about the pivot, so the press looks the same on every button.
    super.writeTransform(st);
    const cx = this.width / 2;
    const cy = this.height / 2;
    st.transform += ` translate(${cx}px,${cy}px) scale(${this.feedbackScale}) translate(${-cx}px,${-cy}px)`;
  }
}
