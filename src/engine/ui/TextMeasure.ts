/** What a text measurement depends on. */
export interface FontSpec {
  fontSize: number;
  bold: boolean;
  font: string;
}

type Measurer = (text: string, css: string) => number;

/** Width of one character in ems, a fair estimate for the fonts the game uses. */
function estimateEm(code: number): number {
  if (code >= 0x2e80 && code <= 0x9fff) return 1; // CJK
  if (code >= 0xff00 && code <= 0xffef) return 1; // full-width forms
  if (code === 0x20) return 0.28;
  if (code >= 0x30 && code <= 0x39) return 0.56;
  if (code >= 0x41 && code <= 0x5a) return 0.67;
  if (code >= 0x61 && code <= 0x7a) return 0.53;
  if (code < 0x80) return 0.36; // punctuation
  return 0.6;
}

function estimate(text: string, fontSize: number, bold: boolean): number {
  let ems = 0;
  for (const ch of text) ems += estimateEm(ch.codePointAt(0) ?? 0);
  return ems * fontSize * (bold ? 1.06 : 1);
}

/**
 * Text widths: measured by a 2D canvas in the browser, estimated per character where there is
 * none (headless tests), so layouts get sane sizes everywhere. Results are cached per font.
 */
export class TextMeasure {
  private static measurer: Measurer | null | undefined;
  private static readonly cache = new Map<string, number>();

  static cssFont(font: FontSpec): string {
    return `${font.bold ? "bold " : ""}${font.fontSize}px ${font.font}`;
  }

  static width(text: string, font: FontSpec): number {
    if (text === "") return 0;
    const css = TextMeasure.cssFont(font);
    const key = `${css}\u0000${text}`;
    const hit = TextMeasure.cache.get(key);
    if (hit !== undefined) return hit;
    const m = TextMeasure.getMeasurer();
    const w = m ? m(text, css) : estimate(text, font.fontSize, font.bold);
    if (TextMeasure.cache.size > 5000) TextMeasure.cache.clear();
    TextMeasure.cache.set(key, w);
    return w;
  }

  /**
   * Breaks text into lines no wider than `maxWidth` (at spaces, or anywhere in CJK text);
   * explicit newlines always break.
   */
  static lines(text: string, font: FontSpec, maxWidth: number | null): string[] {
    const out: string[] = [];
    for (const para of text.split("\n")) {
      if (maxWidth === null || maxWidth <= 0) {
        out.push(para);
        continue;
      }
      let line = "";
      for (const token of para.match(
        /[\u2e80-\u9fff\uff00-\uffef]|\s+|[^\s\u2e80-\u9fff\uff00-\uffef]+/g,
      ) ?? [""]) {
        const next = line + token;
        if (line !== "" && TextMeasure.width(next.trimEnd(), font) > maxWidth) {
          out.push(line.trimEnd());
          line = token.trimStart();
        } else line = next;
      }
      out.push(line);
    }
    return out;
  }

  /** Replaces the measuring function (tests); null forces the estimate. */
  static useMeasurer(m: Measurer | null): void {
    TextMeasure.measurer = m;
    TextMeasure.cache.clear();
  }

  private static getMeasurer(): Measurer | null {
    if (TextMeasure.measurer !== undefined) return TextMeasure.measurer;
    TextMeasure.measurer = null;
    if (typeof document === "undefined") return null;
    try {
      const ctx = document.createElement("canvas").getContext("2d");
      // A DOM without a canvas implementation measures nothing useful: estimate instead.
      if (ctx && typeof ctx.measureText === "function" && ctx.measureText("MM").width > 0) {
        TextMeasure.measurer = (text, css) => {
          ctx.font = css;
          return ctx.measureText(text).width;
        };
      }
    } catch {
      TextMeasure.measurer = null;
    }
    return TextMeasure.measurer;
  }
}
