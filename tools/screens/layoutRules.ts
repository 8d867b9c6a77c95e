import type { Page } from "playwright-core";

/** One broken rule on one screen, in words a reviewer can act on. */
export type Finding = string;

/** HUD labels no offer, countdown or widget may cover. */
const HUD_LABELS = ["lab_dna", "lab_dna_second", "lab_multiple", "lab_diamonds", "lab_level"];
/** Counters no toast may hide: the HUD's and the treasure box's own. */
const COUNTERS = [...HUD_LABELS, "lab_diamondsNum"];
/** Things on the main screen that are not tapped but must not cover the HUD either. */
const WIDGETS = ["box_allpro", "box_automaticlv", "box_automaticclick", "box_clickThree", "box_discount"];

/**
 * Checks the screen on the page against the layout rules, from the nodes' boxes: every tappable
 * node of the top-most view inside the visible stage, no two of them overlapping, each with a
 * tap area of at least 44 x 44 CSS px, the labels of its buttons inside them, and, on the main
 * screen, the HUD labels uncovered; no toast over a button or the HUD; a backdrop or background
 * of a view reaching every edge of the window (past a letterboxed stage too).
 * Parked nodes (wholly off the stage, waiting to slide in) are not on screen and not checked.
 */
export async function checkLayout(page: Page): Promise<Finding[]> {
  // Run from tsx, the function below arrives with esbuild's name helper calls in it.
  await page.evaluate("globalThis.__name ??= (f) => f");
  return page.evaluate(
    ({ hudLabels, widgets, counters }) => {
      interface R {
        l: number;
        t: number;
        r: number;
        b: number;
      }
      const out: string[] = [];
      const rect = (el: Element): R => {
        const b = el.getBoundingClientRect();
        return { l: b.left, t: b.top, r: b.right, b: b.bottom };
      };
      const meet = (a: R, b: R): R => ({
        l: Math.max(a.l, b.l),
        t: Math.max(a.t, b.t),
        r: Math.min(a.r, b.r),
        b: Math.min(a.b, b.b),
      });
      const area = (a: R) => Math.max(0, a.r - a.l) * Math.max(0, a.b - a.t);
      const fmt = (a: R) => `${Math.round(a.l)},${Math.round(a.t)}-${Math.round(a.r)},${Math.round(a.b)}`;
      const seen = (el: Element) =>
        el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && area(rect(el)) > 0;
      const name = (el: Element) =>
        (el as HTMLElement).dataset.name || (el as HTMLElement).dataset.kind || "?";

      const stage = document.querySelector('[data-kind="stage"]');
      if (!stage) return ["no stage"];
      const hint = document.querySelector('[data-name="turn_hint"]');
      if (hint && seen(hint)) return [];
      const screen = meet(rect(stage), { l: 0, t: 0, r: innerWidth, b: innerHeight });
      const stageArea = area(screen);
      const taps = (root: Element) =>
        [...root.querySelectorAll("[data-tap]")].filter(
          (el) => seen(el) && area(meet(rect(el), screen)) < 0.9 * stageArea,
        );
      // The top-most view that takes taps is the one the player is using.
      const views = [...stage.children].filter((v) => seen(v) && taps(v).length > 0);
      const top = views.at(-1);
      if (!top) return ["no view takes taps"];

      /** A node's box as far as it can be touched: lists clip their cells. */
      const touchable = (el: Element): R => {
        let r = rect(el);
        for (let p = el.parentElement; p && p !== stage; p = p.parentElement)
          if ((p as HTMLElement).dataset.kind === "list") r = meet(r, rect(p));
        return r;
      };
      const nodes = taps(top)
        .map((el) => ({ el, box: touchable(el) }))
        .filter((n) => area(n.box) > 0 && area(meet(n.box, screen)) > 0);

      for (const { el, box } of nodes) {
        if (area(meet(box, screen)) < area(box) - 1)
          out.push(`${name(el)} ${fmt(box)} reaches out of the screen ${fmt(screen)}`);
        const hit = el.querySelector(':scope > [data-kind="taparea"]') ?? el;
        const h = hit.getBoundingClientRect();
        if (h.width < 43.5 || h.height < 43.5)
          out.push(`${name(el)} taps on ${Math.round(h.width)}x${Math.round(h.height)} px only`);
      }
      for (let i = 0; i < nodes.length; i++) {
        for (let j = i + 1; j < nodes.length; j++) {
          const a = nodes[i] as (typeof nodes)[number];
          const b = nodes[j] as (typeof nodes)[number];
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const o = meet(a.box, b.box);
          if (o.r - o.l > 1 && o.b - o.t > 1)
            out.push(`${name(a.el)} and ${name(b.el)} overlap at ${fmt(o)}`);
        }
      }
      for (const { el, box } of nodes) {
        if ((el as HTMLElement).dataset.kind !== "button") continue;
        for (const label of el.querySelectorAll('[data-kind="label"]')) {
          if (!seen(label) || !(label.textContent ?? "").trim()) continue;
          const l = rect(label);
          const b = rect(el);
          if (l.l < b.l - 1 || l.t < b.t - 1 || l.r > b.r + 1 || l.b > b.b + 1)
            out.push(`${name(el)}'s label "${label.textContent}" ${fmt(l)} reaches out of it ${fmt(box)}`);
        }
      }

      const hudEls = counters
        .map((label) => top.querySelector(`[data-name="${label}"]`))
        .filter((el): el is Element => el !== null && seen(el));
      for (const toast of stage.querySelectorAll('[data-name="tipsBg"]')) {
        if (!seen(toast)) continue;
        const t = rect(toast);
        const text = toast.parentElement?.querySelector('[data-name="labTpis"]')?.textContent ?? "";
        for (const c of [...nodes.map((n) => n.el), ...hudEls]) {
          const o = meet(t, rect(c));
          if (o.r - o.l > 1 && o.b - o.t > 1) out.push(`the toast "${text}" covers ${name(c)} at ${fmt(o)}`);
        }
      }

      const page = { l: 0, t: 0, r: innerWidth, b: innerHeight };
      const backdrop = [...top.querySelectorAll('[data-kind="sprite"],[data-kind="image"]')].find(
        (el) => seen(el) && area(meet(rect(el), screen)) >= 0.9 * stageArea,
      );
      if (backdrop) {
        const fills = [...document.querySelectorAll('[data-kind="bleed"]')]
          .filter((el) => getComputedStyle(el).backgroundImage !== "none")
          .map(rect);
        const covered = (x: number, y: number) =>
          [rect(stage), ...fills].some(
            (r) => x >= r.l - 0.5 && x <= r.r + 0.5 && y >= r.t - 0.5 && y <= r.b + 0.5,
          );
        const bare: string[] = [];
        for (const [x, y] of [
          [page.l + 1, page.t + 1],
          [page.r - 1, page.t + 1],
          [page.l + 1, page.b - 1],
          [page.r - 1, page.b - 1],
          [page.l + 1, page.b / 2],
          [page.r - 1, page.b / 2],
          [page.r / 2, page.t + 1],
          [page.r / 2, page.b - 1],
        ] as const)
          if (!covered(x, y)) bare.push(`${Math.round(x)},${Math.round(y)}`);
        if (bare.length > 0)
          out.push(`the backdrop ${name(backdrop)} leaves the window bare at ${bare.join(" ")}`);
      }

      if (top.querySelector('[data-name="lab_dna"]')) {
        const covers = [
          ...nodes.map((n) => n.el),
          ...widgets.flatMap((w) => [...top.querySelectorAll(`[data-name="${w}"]`)]).filter(seen),
        ];
        for (const label of hudLabels) {
          const el = top.querySelector(`[data-name="${label}"]`);
          if (!el || !seen(el)) continue;
          for (const c of covers) {
            if (c.contains(el) || el.contains(c) || name(c) === "btn_add_diamonds") continue;
            const o = meet(rect(el), rect(c));
            if (o.r - o.l > 1 && o.b - o.t > 1) out.push(`${name(c)} covers the HUD's ${label} at ${fmt(o)}`);
          }
        }
      }
      return out;
    },
    { hudLabels: HUD_LABELS, widgets: WIDGETS, counters: COUNTERS },
  );
}
