import { registerManager } from "../core/managers";

interface Scope {
  element: HTMLElement;
  /** What had the focus when the scope opened; it gets it back when the scope closes. */
  returnTo: Element | null;
}

/**
 * Keeps keyboard focus inside the top-most open view: the views under it are inert (out of the
 * focus order and hidden from screen readers), Tab and Shift+Tab wrap around inside it, and
 * closing it hands the focus back to where it was.
 */
export class FocusScope {
  private static readonly scopes: Scope[] = [];

  /** The element of the view that holds the focus now, or null. */
  static get top(): HTMLElement | null {
    return FocusScope.scopes.at(-1)?.element ?? null;
  }

  static open(element: HTMLElement): void {
    if (FocusScope.scopes.some((s) => s.element === element)) return;
    const active = element.ownerDocument.activeElement;
    FocusScope.scopes.push({ element, returnTo: active === element.ownerDocument.body ? null : active });
    // The view itself takes the focus, not its first control: no focus ring before a key is used.
    if (!element.hasAttribute("tabindex")) element.tabIndex = -1;
    element.style.outline = "none";
    element.addEventListener("keydown", FocusScope.onKey);
    FocusScope.update();
    element.focus({ preventScroll: true });
  }

  static close(element: HTMLElement): void {
    const i = FocusScope.scopes.findIndex((s) => s.element === element);
    if (i < 0) return;
    const [scope] = FocusScope.scopes.splice(i, 1);
    element.removeEventListener("keydown", FocusScope.onKey);
    element.inert = false;
    FocusScope.update();
    const doc = element.ownerDocument;
    const wasInside = doc.activeElement === doc.body || element.contains(doc.activeElement);
    if (!wasInside) return;
    const back = scope?.returnTo;
    const top = FocusScope.top;
    if (back instanceof HTMLElement && back.isConnected && !isInert(back))
      back.focus({ preventScroll: true });
    else top?.focus({ preventScroll: true });
  }

  /** Forgets every scope (a new game in the same page, tests). */
  static dispose(): void {
    for (const s of FocusScope.scopes) {
      s.element.inert = false;
      s.element.removeEventListener("keydown", FocusScope.onKey);
    }
    FocusScope.scopes.length = 0;
  }

  /** The controls of a view that Tab visits, in order. */
  static controls(element: HTMLElement): HTMLElement[] {
    return [...element.querySelectorAll<HTMLElement>('[tabindex="0"]')].filter((el) => shown(el, element));
  }

  private static update(): void {
    // A view taken off the page some other way holds nothing any more.
    for (let i = FocusScope.scopes.length - 1; i >= 0; i--) {
      const s = FocusScope.scopes[i] as Scope;
      if (s.element.isConnected) continue;
      s.element.removeEventListener("keydown", FocusScope.onKey);
      FocusScope.scopes.splice(i, 1);
    }
    const last = FocusScope.scopes.length - 1;
    FocusScope.scopes.forEach((s, i) => {
      s.element.inert = i !== last;
    });
  }

  private static readonly onKey = (e: KeyboardEvent): void => {
    if (e.key !== "Tab" || e.currentTarget !== FocusScope.top) return;
    const top = FocusScope.top;
    if (!top) return;
    const list = FocusScope.controls(top);
    const first = list[0];
    const last = list.at(-1);
    if (!first || !last) {
      e.preventDefault();
      return;
    }
    const active = top.ownerDocument.activeElement;
    const at = list.indexOf(active as HTMLElement);
    if (e.shiftKey && (at <= 0 || active === top)) {
      e.preventDefault();
      last.focus({ preventScroll: true });
    } else if (!e.shiftKey && (at === list.length - 1 || at < 0) && active !== top) {
      e.preventDefault();
      first.focus({ preventScroll: true });
    }
  };
}

/** Not hidden by the element or any container up to the view (the kit hides with display none). */
function shown(el: HTMLElement, root: HTMLElement): boolean {
  for (let n: HTMLElement | null = el; n && n !== root; n = n.parentElement)
    if (n.style.display === "none") return false;
  return true;
}

function isInert(el: Element): boolean {
  for (let n: Element | null = el; n; n = n.parentElement) if ((n as HTMLElement).inert) return true;
  return false;
}

registerManager("FocusScope", () => FocusScope.dispose());
