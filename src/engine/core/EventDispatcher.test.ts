/*
 * Pins down the dispatch rules of `EventDispatcher`: argument order, `this`, removal, and what a
 * running dispatch does when a listener changes the list. Listeners push labels into an array, so
 * the expected value states both who ran and in what order. Each case builds its own dispatcher,
 * so no listener carries over.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "./EventDispatcher";

describe("EventDispatcher", () => {
  it("passes bound arguments then the data, with the caller as this", () => {
    const d = new EventDispatcher();
    const view = {
      name: "view",
      got: [] as unknown[],
      onHit(this: { name: string; got: unknown[] }, ...args: unknown[]): void {
        this.got.push(this.name, ...args);
      },
    };
    d.on("hit", view, view.onHit, ["bound"]);
    expect(d.event("hit", 7)).toBe(true);
    expect(view.got).toEqual(["view", "bound", 7]);
  });

  it("off removes by caller and listener only", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    const f = (label: string): void => {
      seen.push(label);
    };
    const a = {};
    const b = {};
    d.on("x", a, f, ["a"]).on("x", b, f, ["b"]);
    // Both entries share `f`, so only the caller tells them apart; bound arguments play no part in
    // the match.
    d.off("x", a, f);
    d.event("x");
    expect(seen).toEqual(["b"]);
  });

  it("once listeners fire once, also when several are in one dispatch", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    const f = (label: string): void => {
      seen.push(label);
    };
    // All three share a null caller and the same `f`. A fired `once` entry therefore has to be
    // dropped by its own identity: matching on caller and listener would take the other two with
    // it.
    d.once("x", null, f, ["1"]).once("x", null, f, ["2"]).on("x", null, f, ["keep"]);
    d.event("x");
    d.event("x");
    expect(seen).toEqual(["1", "2", "keep", "keep"]);
  });

  it("a listener removed by an earlier one in the same dispatch is not called", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    const closer = {
      close(): void {
        seen.push("close");
        d.off("tap", panel, panel.onTap);
      },
    };
    const panel = {
      onTap(): void {
        seen.push("panel");
      },
    };
    // `closer` must be registered first. The dispatch walks a copy that still holds the panel's
    // entry, and the removed mark is what makes it skip that entry.
    d.on("tap", closer, closer.close).on("tap", panel, panel.onTap);
    d.event("tap");
    expect(seen).toEqual(["close"]);
  });

  it("offAll inside a dispatch stops the rest; a listener added during it waits", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    d.on("x", null, () => {
      seen.push("first");
      d.offAll();
      // `offAll` deleted the old list, so this goes into a new one that the running dispatch,
      // still on its copy, does not see.
      d.on("x", null, () => seen.push("added"));
    });
    d.on("x", null, () => seen.push("second"));
    d.event("x");
    expect(seen).toEqual(["first"]);
    d.event("x");
    expect(seen).toEqual(["first", "added"]);
  });

  it("reports whether anyone listened", () => {
    const d = new EventDispatcher();
    expect(d.event("none")).toBe(false);
    d.on("y", null, () => {});
    expect(d.hasListener("y")).toBe(true);
    d.offAll("y");
    expect(d.hasListener("y")).toBe(false);
  });
});
