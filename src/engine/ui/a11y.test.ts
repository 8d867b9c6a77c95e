/*
 * Checks that nodes taking taps appear as buttons to the keyboard and to assistive technology, and
 * that focus stays inside the view on top. The tests use real DOM elements: `put` adds nodes under
 * the stage, `key` dispatches keydown events on their elements, and the assertions read
 * attributes, recorded events and `document.activeElement`. The stage, focus scopes, name table
 * and document body are shared state, so they are renewed before each test. In the second group
 * the order of opening views matters, since the view on top decides what is inert and where focus
 * lands.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { controlNames } from "./a11y";
import { Box } from "./Box";
import { Button } from "./Button";
import { FocusScope } from "./FocusScope";
import { Image } from "./Image";
import type { Node } from "./Node";
import { Stage } from "./Stage";
import { View } from "./View";

let stage: Stage;

beforeEach(() => {
  Engine.reset();
  FocusScope.dispose();
  controlNames.clear();
  document.body.replaceChildren();
  stage = new Stage();
  stage.resize(750, 1334);
});

/**
 * Hands the node back with its own type, so a test can build and keep it in one expression. Views
 * get the same 120 by 80 size as buttons.
 */
function put<T extends Node>(parent: Node, n: T, name: string, x = 100, y = 100): T {
  n.name = name;
  n.pos(x, y).size(120, 80);
  parent.addChild(n);
  return n;
}

/**
 * The event must bubble to reach a handler on an ancestor, and must be cancelable or
 * `defaultPrevented` could not turn true. `init` is spread last, so a case can add modifiers or
 * `repeat`. Dispatch is synchronous, so the returned event already carries its final state.
 */
function key(el: HTMLElement, k: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const e = new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true, ...init });
  el.dispatchEvent(e);
  return e;
}

describe("controls for the keyboard and screen readers", () => {
  it("marks what takes taps as a button in the focus order, and nothing else", () => {
    const button = put(stage, new Button(), "btn_a");
    const tappableBox = put(stage, new Box(), "box_b");
    // A plain box becomes a control through its click listener; the button above is one without
    // any.
    tappableBox.on("click", null, () => {});
    const picture = put(stage, new Image(), "img_c");
    const view = put(stage, new View(), "view_d");
    view.on("click", null, () => {});
    const marks = [button, tappableBox, picture, view].map((n) => [
      n.name,
      n.element.getAttribute("role"),
      n.element.getAttribute("tabindex"),
    ]);
    expect(marks).toEqual([
      ["btn_a", "button", "0"],
      ["box_b", "button", "0"],
      ["img_c", null, null],
      // A view listens to every tap on it to notice the player; it is no control of its own.
      ["view_d", null, null],
    ]);
  });

  it("names a picture-only control from the game's table or its explicit name, and takes a dropped listener back", () => {
    controlNames.set("btn_close", "关闭");
    const close = put(stage, new Button(), "btn_close");
    const other = put(stage, new Button(), "btn_x");
    other.accessibleName = "声音";
    const box = put(stage, new Box(), "box_y");
    const listener = (): void => {};
    box.on("click", null, listener);
    // `off` gets the same function object that `on` got, which leaves the box without a click
    // listener, so its role and tab index must go too.
    box.off("click", null, listener);
    expect(close.element.getAttribute("aria-label")).toBe("关闭");
    expect(other.element.getAttribute("aria-label")).toBe("声音");
    expect(box.element.hasAttribute("role")).toBe(false);
    expect(box.element.hasAttribute("tabindex")).toBe(false);
  });

  it("takes a disabled control out of the focus order and gives it back", () => {
    const b = put(stage, new Button(), "btn_a");
    b.disabled = true;
    // With -1 the element is skipped by Tab. Enabling it again removes `aria-disabled` altogether
    // instead of setting it to "false".
    expect([b.element.getAttribute("aria-disabled"), b.element.tabIndex]).toEqual(["true", -1]);
    b.disabled = false;
    expect([b.element.hasAttribute("aria-disabled"), b.element.tabIndex]).toEqual([false, 0]);
  });

  it.each<[string, KeyboardEventInit, number]>([
    ["Enter", {}, 1],
    [" ", {}, 1],
    ["Enter", { repeat: true }, 0],
    ["a", {}, 0],
    ["Enter", { ctrlKey: true }, 0],
  ])("key %j %j works the focused control %i times, with the same events a tap sends", (k, init, times) => {
    const panel = put(stage, new Box(), "panel", 0, 0);
    const b = put(panel, new Button(), "btn_a");
    const seen: string[] = [];
    for (const t of ["mousedown", "mouseup", "click"]) b.on(t, null, () => seen.push(t));
    panel.on("click", null, () => seen.push("panel:click"));
    stage.on("click", null, () => seen.push("stage:click"));
    const e = key(b.element, k, init);
    const once = ["mousedown", "mouseup", "click", "panel:click", "stage:click"];
    expect(seen).toEqual(times ? once : []);
    // A repeated Enter sends no events but is still prevented: `!undefined` gives true. With Ctrl
    // held the expectation is false, so that key combination keeps its default action.
    expect(e.defaultPrevented).toBe(k === "Enter" || k === " " ? !init.ctrlKey : false);
    expect(b.isPressed).toBe(false);
  });

  it.each([
    ["disabled", (b: Button) => (b.disabled = true)],
    ["hidden", (b: Button) => (b.visible = false)],
    ["under a hidden parent", (b: Button) => ((b.parent as Node).visible = false)],
    ["off the stage", (b: Button) => b.removeSelf()],
  ])("a control that is %s does nothing on Enter", (_, change) => {
    const panel = put(stage, new Box(), "panel", 0, 0);
    const b = put(panel, new Button(), "btn_a");
    let clicks = 0;
    b.on("click", null, () => clicks++);
    change(b);
    // Calls `press` directly, so its return value shows the refusal as well as the missing click.
    expect(stage.input.press(b)).toBe(false);
    expect(clicks).toBe(0);
  });
});

describe("FocusScope", () => {
  // The hidden button sits between the two visible ones, so a list of controls that ignored
  // visibility would show three entries instead of two.
  function view(name: string): View {
    const v = put(stage, new View(), name, 0, 0);
    put(v, new Button(), `${name}_first`);
    const hidden = put(v, new Button(), `${name}_hidden`);
    hidden.visible = false;
    put(v, new Button(), `${name}_last`, 300, 300);
    return v;
  }
  const el = (v: Node, suffix: string) => v.findByName(`${v.name}_${suffix}`)?.element as HTMLElement;

  it("holds the focus in the top view, keeps the views under it inert, and gives the focus back on close", () => {
    const main = view("main");
    FocusScope.open(main.element);
    // Focus is put on the last button before the popup opens, so that giving it back can be told
    // apart from simply focusing the view or its first control.
    el(main, "last").focus();
    const popup = view("popup");
    FocusScope.open(popup.element);
    expect(document.activeElement).toBe(popup.element);
    expect([main.element.inert, popup.element.inert]).toEqual([true, false]);
    FocusScope.close(popup.element);
    expect(main.element.inert).toBe(false);
    expect(document.activeElement).toBe(el(main, "last"));
  });

  it("closing a view under the top one leaves the focus where it is", () => {
    const a = view("a");
    FocusScope.open(a.element);
    const b = view("b");
    FocusScope.open(b.element);
    el(b, "first").focus();
    FocusScope.close(a.element);
    expect(document.activeElement).toBe(el(b, "first"));
    expect(FocusScope.top).toBe(b.element);
  });

  it.each([
    ["Tab on the last control", "last", false, "first"],
    ["Shift+Tab on the first control", "first", true, "last"],
    ["Shift+Tab on the view itself", "", true, "last"],
  ])("wraps %s around inside the view, skipping hidden controls", (_, from, shiftKey, to) => {
    const v = view("v");
    FocusScope.open(v.element);
    // An empty `from` stands for the view's own element, which holds the focus right after
    // opening.
    const start = from ? el(v, from) : v.element;
    start.focus();
    // A dispatched Tab event does not move focus by itself in the browser, so the move checked
    // below can come only from the handler.
    const e = key(start, "Tab", { shiftKey });
    expect(e.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(el(v, to));
    expect(FocusScope.controls(v.element)).toEqual([el(v, "first"), el(v, "last")]);
  });
});
