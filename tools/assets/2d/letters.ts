import { shade } from "./palette";
import type { SvgCanvas } from "./SvgCanvas";
import { num } from "./shapes";

/**
 * A tiny stroke alphabet (caps 60 x 100) for the few Latin words in the art, so no picture
 * depends on the fonts of the machine that generates it.
 */
const GLYPHS: Record<string, string> = {
  A: "M5 100L30 0L55 100M15 64H45",
  D: "M8 0V100H22C64 100 64 0 22 0Z",
  E: "M52 0H8V100H52M8 50H42",
  I: "M30 0V100",
  L: "M8 0V100H52",
  M: "M6 100V0L30 64L54 0V100",
  N: "M8 100V0L52 100V0",
  O: "M30 0C-10 0-10 100 30 100C70 100 70 0 30 0Z",
  R: "M8 100V0H30C58 0 58 52 30 52H8M30 52L54 100",
  T: "M4 0H56M30 0V100",
  U: "M8 0V62C8 110 52 110 52 62V0",
  V: "M4 0L30 100L56 0",
  X: "M6 0L54 100M54 0L6 100",
};

/**
 * The few Chinese characters the art carries, on a square of 100: fewer, thinner strokes than a
 * font's, so they stay readable at a button's size.
 */
const CJK_GLYPHS: Record<string, string> = {
  满: "M6 10L16 20M4 36L14 46M4 94L20 66M32 18H98M50 6V30M80 6V30M34 40H96M65 40V56M38 98V56H92V94Q92 98 86 98M54 62Q52 76 46 86M55 70L62 84M78 62Q76 76 70 86M79 70L86 84",
  级: "M22 4L6 30H28L6 60L34 54M4 92L34 78M44 12H74Q70 24 66 34H94Q84 66 46 96M60 12Q60 60 40 98M66 52Q78 80 98 96",
};

const ADVANCE = 74;
const CJK_ADVANCE = 112;

const advanceOf = (ch: string): number => (CJK_GLYPHS[ch] ? CJK_ADVANCE : ADVANCE);

/** Width of a word drawn at the given cap height. */
export function wordWidth(word: string, height: number): number {
  const units = [...word].reduce((sum, ch) => sum + advanceOf(ch), 0);
  return ((units - 14) * height) / 100;
}

/**
 * Draws a word centred on (cx, cy): a thick dark outline, the colour (a vertical gradient) and a
 * thin light line, all as round strokes.
 */
export function word(
  c: SvgCanvas,
  text: string,
  cx: number,
  cy: number,
  height: number,
  colour: string,
  weight = 18,
): string {
  const s = height / 100;
  // Chinese characters carry many strokes on the same square: thinner ones keep them apart.
  const cjk = [...text].some((ch) => CJK_GLYPHS[ch]);
  const w = cjk ? weight * 0.5 : weight;
  const rim = cjk ? 7 : 14;
  const x0 = cx - wordWidth(text, height) / 2;
  const y0 = cy - height / 2;
  const fill = c.linearUser(
    [
      [0, shade(colour, 0.45)],
      [1, colour],
    ],
    0,
    0,
    0,
    100,
  );
  let x = 0;
  const d = [...text]
    .map((ch) => {
      const glyph = GLYPHS[ch] ?? CJK_GLYPHS[ch];
      if (!glyph) throw new Error(`no glyph for ${ch}`);
      const at = x + (CJK_GLYPHS[ch] ? 0 : 8);
      x += advanceOf(ch);
      return `<path d="${glyph}" transform="translate(${num(at)} 0)"/>`;
    })
    .join("");
  const layer = (stroke: string, w: number, extra = "") =>
    `<g fill="none" stroke="${stroke}" stroke-width="${num(w)}" stroke-linecap="round" stroke-linejoin="round"${extra}>${d}</g>`;
  return `<g transform="translate(${num(x0)} ${num(y0)}) scale(${num(s)})">${[
    layer("#2a1a36", w + rim + 2, ' opacity="0.3" transform="translate(0 8)"'),
    layer(shade(colour, -0.55), w + rim),
    layer(fill, w),
    layer("#ffffff", w * 0.25, ' opacity="0.55" transform="translate(-3 -4)"'),
  ].join("")}</g>`;
}
