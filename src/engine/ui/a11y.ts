/**
 * What assistive technology and the keyboard need from a node that takes taps: it is a button
 * (`role`, a place in the focus order, a name) unless it is a whole view, which listens to every
 * tap on it only to notice the player and is no control of its own.
 */

/** Names for controls that show only a picture, by node name; the game fills it at boot. */
export const controlNames = new Map<string, string>();

const nodeOfElement = new WeakMap<Element, object>();

/** Remembers which node an element draws, so a key pressed on it reaches that node. */
export function linkElement(element: Element, node: object): void {
  nodeOfElement.set(element, node);
}

/** The node drawn by `element` (the nearest one up the tree), or null. */
export function nodeOfTarget<T extends object>(element: EventTarget | null): T | null {
  for (let el = element instanceof Element ? element : null; el; el = el.parentElement) {
    const node = nodeOfElement.get(el);
    if (node) return node as T;
  }
  return null;
}

/** Makes the element a focusable button, or takes that back. */
export function markControl(element: HTMLElement, on: boolean, nodeName: string, explicitName: string): void {
  if (!on) {
    if (element.getAttribute("role") !== "button") return;
    element.removeAttribute("role");
    element.removeAttribute("tabindex");
    element.removeAttribute("aria-disabled");
    if (!explicitName) element.removeAttribute("aria-label");
    return;
  }
  element.setAttribute("role", "button");
  element.tabIndex = 0;
  const name = explicitName || controlNames.get(nodeName) || "";
  if (name) element.setAttribute("aria-label", name);
}

/** Disabled controls say so and stay out of the focus order. */
export function markDisabled(element: HTMLElement, disabled: boolean): void {
  if (!element.hasAttribute("role")) return;
  if (disabled) {
    element.setAttribute("aria-disabled", "true");
    element.tabIndex = -1;
  } else {
    element.removeAttribute("aria-disabled");
    element.tabIndex = 0;
  }
}
