/*
 * Pins down text measuring and the label built on it: line breaking, shrinking to fit, self-sizing
 * and the styles written to the element. Tests that need exact widths install a measurer with
 * simple arithmetic, so the expected numbers can be worked out by hand. The measurer is shared by
 * the module, which is why it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Label } from "./Label";
import { RenderQueue } from "./RenderQueue";
import { Stage } from "./Stage";
import { TextMeasure } from "./TextMeasure";

let stage: Stage;

beforeEach(() => {
  Engine.reset();
  TextMeasure.useMeasurer(null);
  document.body.replaceChildren();
  stage = new Stage({ listen: false });
});

describe("measurement", () => {
  it.each([
    ["钻石不足!", 35, true],
    ["12.5K/秒", 23, true],
    ["Level 10", 30, false],
  ])("estimates %j at size %i with a sane width", (text, size, bold) => {
    const w = TextMeasure.width(text, { fontSize: size, bold, font: "Arial" });
    // No measurer is installed here, so the width is an estimate and gets a range: "Level 10", 8
    // characters at size 30, must fall between 72 and 264 px.
    expect(w).toBeGreaterThan(text.length * size * 0.3);
    expect(w).toBeLessThanOrEqual(text.length * size * 1.1);
  });

  it("uses the browser's measurement when there is one", () => {
    TextMeasure.useMeasurer((text, css) => (css.startsWith("bold") ? 2 : 1) * text.length);
    expect(TextMeasure.width("abcd", { fontSize: 10, bold: true, font: "Arial" })).toBe(8);
  });

  it("wraps at spaces and between CJK characters, and on newlines", () => {
    TextMeasure.useMeasurer((text) => text.length * 10);
    const font = { fontSize: 10, bold: false, font: "Arial" };
    expect(TextMeasure.lines("aaa bbb ccc", font, 75)).toEqual(["aaa bbb", "ccc"]);
    // At 10 px a character, 50 px holds five characters. The Latin run "DNA" stays in one piece.
    expect(TextMeasure.lines("两分钟的3倍DNA", font, 50)).toEqual(["两分钟的3", "倍DNA"]);
    expect(TextMeasure.lines("a\nb", font, null)).toEqual(["a", "b"]);
  });
});

describe("Label", () => {
  it.each([
    ["a text that fits keeps its size", "1234", 20],
    ["a wider one shrinks until it fits, outline included", "12345678901234567890", 9.5],
  ])("with fitWidth, %s", (_, text, drawn) => {
    // 10 px per character at size 20: 100 px of room less 2 x 2 px of outline.
    TextMeasure.useMeasurer((t, css) => (t.length * Number.parseFloat(css.replace(/^bold /, ""))) / 2);
    const l = stage.addChild(new Label(text));
    Object.assign(l, { fontSize: 20, bold: true, stroke: 2, width: 100, fitWidth: true });
    // Twenty characters measure 200 px at size 20, and 20 x 96 / 200 = 9.6 is rounded down to the
    // half pixel, 9.5.
    expect(l.drawnFontSize).toBe(drawn);
    RenderQueue.flush();
    expect(l.element.style.font).toContain(`${drawn}px`);
    expect(l.fontSize).toBe(20);
  });

  it("sizes itself to its text when no size is set, so anchors centre it", () => {
    TextMeasure.useMeasurer((text) => text.length * 10);
    const l = stage.addChild(new Label("12345"));
    l.fontSize = 30;
    l.anchorX = 0.5;
    l.x = 131.7;
    expect(l.width).toBe(50);
    expect(l.pivotX).toBe(25);
    l.text = "1234567";
    // The pivot follows the new 70 px width without a flush, so the left edge lands at 131.7 - 35
    // = 96.7.
    expect(l.pivotX).toBe(35);
    expect(l.localToGlobal({ x: 0, y: 0 }).x).toBeCloseTo(96.7);
  });

  it("lays out wrapped lines with leading inside a fixed width", () => {
    TextMeasure.useMeasurer((text) => text.length * 23);
    const l = new Label("两分钟的3倍DNA");
    Object.assign(l, { fontSize: 26, width: 117, wordWrap: true, leading: 5 });
    expect(l.lines).toEqual(["两分钟的3", "倍DNA"]);
    // 117 px holds five 23 px characters, giving two lines with one gap between them: 57 px.
    expect(l.height).toBe(26 * 2 + 5);
  });

  it("writes font, colour, alignment and stroke styles", () => {
    const l = stage.addChild(new Label("x3"));
    Object.assign(l, {
      fontSize: 39,
      bold: true,
      color: "#ff5f21",
      align: "center",
      valign: "middle",
      stroke: 3,
    });
    // The setters only mark the content dirty; the styles exist once the queue has run.
    RenderQueue.flush();
    const st = l.element.style;
    expect(st.fontSize).toBe("39px");
    expect(st.fontWeight).toBe("bold");
    expect(st.color).toBe("#ff5f21");
    expect(st.justifyContent).toBe("center");
    expect(l.element.querySelector("span")?.style.textAlign).toBe("center");
    expect(st.getPropertyValue("paint-order")).toBe("stroke fill");
  });
});
