import type { Page } from "playwright-core";

/**
 * Texts that do not fit their labels on the screen shown: a label given a size whose text runs
 * wider (or, wrapped, taller) than that size by more than a pixel and a half. Labels without a size
 * grow with their text and always fit; labels that shrink their font to fit are measured as shown.
 */
export async function checkTextFit(page: Page): Promise<string[]> {
  await page.evaluate("globalThis.__name ??= (f) => f");
  return page.evaluate(() => {
    const out: string[] = [];
    const stage = document.querySelector('[data-kind="stage"]');
    if (!stage) return out;
    for (const el of stage.querySelectorAll<HTMLElement>('[data-kind="label"]')) {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const textNode = el.querySelector("span")?.firstChild;
      if (!textNode || !textNode.textContent?.trim()) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(textNode);
      const text = range.getBoundingClientRect();
      // Scaled nodes: compare in the label's own units.
      const scale = el.offsetWidth > 0 ? box.width / el.offsetWidth : 1;
      const wide = (text.width - box.width) / scale;
      const tall = (text.height - box.height) / scale;
      if (wide > 1.5 || tall > 1.5)
        out.push(
          `${el.dataset.name || "label"} "${textNode.textContent}" needs ${Math.round(text.width / scale)}x${Math.round(text.height / scale)}, has ${el.offsetWidth}x${el.offsetHeight}`,
        );
    }
    return out;
  });
}
