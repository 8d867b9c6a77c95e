import type { Page } from "playwright-core";

/**
 * Texts that do not fit their labels on the screen shown: a label given a width whose text runs
 * wider than that by more than a pixel and a half, or a wrapped text that runs more than half a
 * line below its label. Measured in the label's own CSS pixels (before the stage's scale and any
 * rotation); labels without a size grow with their text, and labels that shrink their font to fit
 * are measured as drawn.
 */
export async function checkTextFit(page: Page): Promise<string[]> {
  await page.evaluate("globalThis.__name ??= (f) => f");
  return page.evaluate(() => {
    const out: string[] = [];
    const stage = document.querySelector('[data-kind="stage"]');
    if (!stage) return out;
    for (const el of stage.querySelectorAll<HTMLElement>('[data-kind="label"]')) {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const span = el.querySelector("span");
      const text = span?.textContent ?? "";
      if (!span || !text.trim() || el.offsetWidth === 0) continue;
      const wrapped = getComputedStyle(span).whiteSpace !== "pre";
      const fontSize = Number.parseFloat(getComputedStyle(span).fontSize) || 0;
      let needW = 0;
      let needH = 0;
      if (wrapped) {
        needW = span.scrollWidth;
        needH = span.offsetHeight;
      } else {
        const width = span.style.width;
        span.style.width = "max-content";
        needW = span.offsetWidth;
        span.style.width = width;
      }
      const wide = needW - el.offsetWidth > 1.5;
      const tall = wrapped && el.offsetHeight > 0 && needH - el.offsetHeight > fontSize / 2;
      if (wide || tall)
        out.push(
          `${el.dataset.name || "label"} "${text}" needs ${needW}x${needH}, has ${el.offsetWidth}x${el.offsetHeight}`,
        );
    }
    return out;
  });
}
