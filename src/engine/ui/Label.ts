import { Box } from "./Box";
import { Dirty } from "./Node";
import { type FontSpec, TextMeasure } from "./TextMeasure";

export type Align = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

const VALIGN: Record<VAlign, string> = { top: "flex-start", middle: "center", bottom: "flex-end" };

/**
 * A text line or block. The text is set as text (never parsed as markup). Without a width the
 * label is as wide as its text; without a height, as tall as its lines.
 */
export class Label extends Box {
  static defaultFont = "Arial, 'Microsoft YaHei', 'PingFang SC', 'WenQuanYi Micro Hei', sans-serif";
  private readonly span: HTMLSpanElement;
  private _text = "";
  private _fontSize = 20;
  private _font = Label.defaultFont;
  private _bold = false;
  private _color = "#000000";
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _align: Align = "left";
  private _valign: VAlign = "top";
  private _wordWrap = false;
  private _leading = 0;
  private _italic = false;
  private _fitWidth = false;
  private lineCache: string[] | null = null;

  constructor(text = "", kind = "label") {
    super(kind);
    this.displayValue = "flex";
    const st = this.element.style;
    st.display = "flex";
    st.flexDirection = "column";
    this.span = document.createElement("span");
    this.span.style.cssText = "display:block;white-space:pre;pointer-events:none;";
    this.element.appendChild(this.span);
    this.markDirty(Dirty.CONTENT);
    if (text) this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v == null ? "" : String(v);
    if (s === this._text) return;
    this._text = s;
    // Written at once: the text is what tests and players read.
    this.span.textContent = s;
    // The font is unchanged: only the size (when it follows the text) needs writing.
    this.lineCache = null;
    if (this._fitWidth) this.markDirty(Dirty.CONTENT);
    this.contentSizeChanged();
  }

  /** Replaces the label's text, keeping it a text node (never markup). */
  changeText(text: string): void {
    this.text = text;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.textChanged();
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v;
    this.textChanged();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.textChanged();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = v;
    this.textChanged();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this.markDirty(Dirty.CONTENT);
  }
  /** Outline width in pixels, drawn outside the glyphs. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = v;
    this.markDirty(Dirty.CONTENT);
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v;
    this.markDirty(Dirty.CONTENT);
  }
  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    this._align = v;
    this.markDirty(Dirty.CONTENT);
  }
  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    this._valign = v;
    this.markDirty(Dirty.CONTENT);
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = v;
    this.textChanged();
  }
  /** Extra space between lines, pixels. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = v;
    this.textChanged();
  }

  /**
   * Shrinks the drawn font of a label with a width until its widest line fits that width (numbers
   * that grow past their box). The set font size stays what layouts and measurements use.
   */
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    if (v === this._fitWidth) return;
    this._fitWidth = v;
    this.markDirty(Dirty.CONTENT);
  }

  /** The font size drawn: the set one, or smaller where `fitWidth` must make the text fit. */
  get drawnFontSize(): number {
    const size = this._fontSize;
    if (!this._fitWidth || Number.isNaN(this._width) || this._wordWrap) return size;
    // The outline is drawn outside the glyphs: it needs room at both ends.
    const room = this._width - 2 * this._stroke;
    const wide = this.textWidth;
    if (wide <= room || wide <= 0) return size;
    return Math.max(1, Math.floor(((size * Math.max(room, 0)) / wide) * 2) / 2);
  }

  get fontSpec(): FontSpec {
    return { fontSize: this._fontSize, bold: this._bold, font: this._font };
  }

  /** The lines as drawn (wrapped at the width when word wrap is on). */
  get lines(): readonly string[] {
    this.lineCache ??= TextMeasure.lines(
      this._text,
      this.fontSpec,
      this._wordWrap && !Number.isNaN(this._width) ? this._width : null,
    );
    return this.lineCache;
  }

  /** Width of the widest drawn line. */
  get textWidth(): number {
    let w = 0;
    for (const line of this.lines) w = Math.max(w, TextMeasure.width(line, this.fontSpec));
    return w;
  }

  get textHeight(): number {
    const n = this._text === "" ? 0 : this.lines.length;
    return n === 0 ? 0 : n * this._fontSize + (n - 1) * this._leading;
  }

  protected override measureWidth(): number {
    return this.textWidth;
  }

  protected override measureHeight(): number {
    return this.textHeight;
  }

  protected override onResize(): void {
    super.onResize();
    if (this._wordWrap) this.lineCache = null;
    this.markDirty(Dirty.CONTENT);
  }

  private textChanged(): void {
    this.lineCache = null;
    this.markDirty(Dirty.CONTENT);
    this.contentSizeChanged();
  }

  protected override renderContent(): void {
    super.renderContent();
    const st = this.element.style;
    const drawn = this.drawnFontSize;
    st.font = `${this._italic ? "italic " : ""}${TextMeasure.cssFont({ ...this.fontSpec, fontSize: drawn })}`;
    st.lineHeight = `${drawn + this._leading}px`;
    st.color = this._color;
    st.justifyContent = VALIGN[this._valign];
    const sp = this.span.style;
    sp.textAlign = this._align;
    sp.whiteSpace = this._wordWrap ? "pre-wrap" : "pre";
    sp.overflowWrap = this._wordWrap ? "anywhere" : "";
    if (this._stroke > 0) {
      // Twice the width with the fill painted on top leaves the stroke's outer half visible.
      st.setProperty("-webkit-text-stroke", `${this._stroke * 2}px ${this._strokeColor}`);
      st.setProperty("paint-order", "stroke fill");
    } else {
      st.removeProperty("-webkit-text-stroke");
      st.removeProperty("paint-order");
    }
  }
}
