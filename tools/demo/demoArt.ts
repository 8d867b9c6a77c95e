/*
 * Draws the demo pictures as SVG text and registers each with the engine's loader under the
 * address it is asked for by, so no image files are needed. The ads demo calls installDemoArt
 * before it creates the button that uses `demo/button.png`.
 */
import { Engine } from "../../src/engine";
import { GameSkin } from "../../src/vocabulary/skins";

/** Stand-in pictures for the demo, drawn as inline SVG until the generated art exists. */
function svg(w: number, h: number, body: string): string {
  // With preserveAspectRatio set to none, the drawing stretches to whatever box it is shown in
  // instead of being letterboxed.
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`;
  // The encoding is required: a raw `#` from a colour such as `#ffb300` would start a URL fragment
  // and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(doc)}`;
}

function put(url: string, w: number, h: number, body: string): void {
  const src = svg(w, h, body);
  Engine.loader.cacheRes(url, { url, src, width: w, height: h, element: null });
}

const PETALS = ["#ff6fa5", "#ffd23f", "#7bdff2", "#b388ff", "#ff9f43", "#6ee7a8", "#ff5e5e"];

export function installDemoArt(): void {
  put(
    GameSkin.dna,
    116,
    130,
    `<path d="M38 10 C90 40 26 90 78 120 M78 10 C26 40 90 90 38 120" stroke="#3fd3ff" stroke-width="14" fill="none" stroke-linecap="round"/>`,
  );
  put(
    GameSkin.diamond,
    80,
    70,
    `<path d="M10 25 L25 5 H55 L70 25 L40 65 Z" fill="#5ee0ff" stroke="#1c8fd1" stroke-width="4"/>`,
  );
  put(
    "demo/button.png",
    240,
    96,
    `<rect x="4" y="4" width="232" height="88" rx="40" fill="#ffb300" stroke="#a15c00" stroke-width="6"/>`,
  );
  put(
    "demo/panel.png",
    120,
    120,
    `<rect x="3" y="3" width="114" height="114" rx="30" fill="#fff7e0" stroke="#e08a1e" stroke-width="6"/>`,
  );
  put("demo/disc.png", 140, 140, `<circle cx="70" cy="70" r="66" fill="#59c173"/>`);
  put(
    "demo/row.png",
    120,
    60,
    `<rect x="2" y="2" width="116" height="56" rx="16" fill="#ffffff" stroke="#8fb8de" stroke-width="4"/>`,
  );
  // File numbers start at 1 while the index starts at 0. The radius grows by 3 each time, from 22
  // for 1.png to 40 for 7.png, which still fits the 100-unit box.
  PETALS.forEach((c, i) => {
    put(
      `res/show/${i + 1}.png`,
      100,
      100,
      `<circle cx="50" cy="50" r="${22 + i * 3}" fill="${c}"/><circle cx="50" cy="50" r="10" fill="#fff"/>`,
    );
  });
  // The colour index is the file number itself, so flower1 takes the second colour, not the first.
  for (let i = 1; i <= 4; i++) {
    const c = PETALS[i] ?? "#fff";
    // Five ellipses, 72 degrees apart, are turned about the centre (40, 40) to make a full circle.
    const petals = [0, 72, 144, 216, 288]
      .map((a) => `<ellipse cx="40" cy="20" rx="11" ry="20" fill="${c}" transform="rotate(${a} 40 40)"/>`)
      .join("");
    put(`res/show/flower${i}.png`, 80, 80, `${petals}<circle cx="40" cy="40" r="10" fill="#fff59d"/>`);
  }
  for (let i = 0; i < 4; i++) {
    put(
      `demo/skin${i}.png`,
      80,
      80,
      `<rect x="8" y="8" width="64" height="64" rx="12" fill="${PETALS[i] ?? "#fff"}"/>`,
    );
  }
}
