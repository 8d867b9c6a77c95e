import { tx } from "../config/texts/Texts";
/** The notice's texts: the game is open in another tab; play here. */
export const TAB_NOTICE_TEXT = tx("tabElsewhere");
export const TAB_NOTICE_BUTTON = tx("tabPlayHere");

/**
 * The notice a tab shows while another tab plays: one line and one button, over everything. It is
 * plain DOM so it can stand before the game has built its stage (nothing of the game is loaded).
 * Its backdrop is opaque: the splash's title under a see-through one poked out around the panel.
 */
export class TabNotice {
  private root: HTMLElement | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly onPlayHere: () => void,
  ) {}

  get shown(): boolean {
    return this.root !== null;
  }

  show(): void {
    if (this.root) return;
    const doc = this.container.ownerDocument;
    const root = doc.createElement("div");
    root.dataset.name = "box_tabnotice";
    root.style.cssText =
      "position:fixed;inset:0;z-index:1000;display:flex;align-items:center;justify-content:center;" +
      "background:#2a1f4f;touch-action:none;font-family:sans-serif";
    const panel = doc.createElement("div");
    panel.style.cssText =
      "width:min(80vw,320px);padding:28px 20px 22px;border-radius:22px;background:#fff7e6;" +
      "border:4px solid #ffb238;box-shadow:0 6px 0 #d9822b;text-align:center";
    const text = doc.createElement("div");
    text.dataset.name = "lab_tabnotice";
    text.textContent = TAB_NOTICE_TEXT;
    text.style.cssText = "font-size:20px;font-weight:bold;color:#7a3d12;margin-bottom:22px;line-height:1.4";
    const button = doc.createElement("button");
    button.type = "button";
    button.dataset.name = "btn_playhere";
    button.textContent = TAB_NOTICE_BUTTON;
    button.style.cssText =
      "min-width:160px;min-height:52px;border:none;border-radius:26px;font-size:22px;font-weight:bold;" +
      "color:#fff;background:linear-gradient(#ffc94a,#ff8a1f);box-shadow:0 4px 0 #c9610f;" +
      "text-shadow:0 2px 0 #b8560c;cursor:pointer";
    button.addEventListener("click", () => this.onPlayHere());
    panel.append(text, button);
    root.append(panel);
    doc.body.append(root);
    this.root = root;
  }

  hide(): void {
    this.root?.remove();
    this.root = null;
  }
}
