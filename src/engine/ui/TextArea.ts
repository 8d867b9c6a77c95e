import { Node } from "./Node";

/**
 * A box the player types or pastes text into (and selects text from): the page's own text
 * field, so the phone's keyboard, paste and long-press selection work as everywhere else.
 */
export class TextArea extends Node {
  readonly field: HTMLTextAreaElement;

  constructor(label: string, fontSize = 24) {
    super("textarea");
    const f = document.createElement("textarea");
    f.setAttribute("aria-label", label);
    f.spellcheck = false;
    f.autocomplete = "off";
    f.setAttribute("autocapitalize", "off");
    // The stage turns text selection off; a text field needs it back.
    f.style.cssText =
      "box-sizing:border-box;width:100%;height:100%;resize:none;border:3px solid #c98a3a;" +
      "border-radius:14px;padding:10px;background:#fffaf0;color:#4a2a08;word-break:break-all;" +
      `font:${fontSize}px/1.3 monospace;user-select:text;-webkit-user-select:text;touch-action:manipulation;`;
    this.element.appendChild(f);
    this.field = f;
    this.mouseEnabled = true;
  }

  get text(): string {
    return this.field.value;
  }
  set text(v: string) {
    this.field.value = v;
  }

  get placeholder(): string {
    return this.field.placeholder;
  }
  set placeholder(v: string) {
    this.field.placeholder = v;
  }

  /** Selects the whole text, for a player copying it by hand. */
  selectAll(): void {
    this.field.focus({ preventScroll: true });
    this.field.select();
  }
}
