/*
 * Holds building blocks that can be drawn at several sizes, such as buttons, ribbons and rays, and
 * lists the common pictures made from them. The helpers return SVG markup and leave their
 * gradients on the canvas they receive. That markup therefore belongs to one canvas and has to be
 * drawn again for another.
 */
import { CommonSkin } from "../../../../src/vocabulary/skins";
import { checkIcon, handIcon, lockIcon, plusIcon, starIcon, videoIcon } from "../icons";
import { Pal, shade } from "../palette";
import { type Sprite, sprite } from "../Sprite";
import type { SvgCanvas } from "../SvgCanvas";
import { candy, circle, creamPanel, g, line, path, place, polygon, rect } from "../shapes";

/** A candy button of 256 x 99 (nine slices 40,40,44,40). */
export function button(colour: string, w = 256, h = 99, r = 36): (c: SvgCanvas) => string {
  // Returns a draw function rather than markup, so the gradients are created on whichever canvas
  // the sprite is later drawn with. The default size equals the one the button sprites declare.
  return (c) => candy(c, 0, 0, w, h, r, colour);
}

/** A ribbon banner for titles: folded ends stay in the fixed slices (0,110,0,110). */
export function ribbon(c: SvgCanvas, w: number, h: number, colour: string): string {
  const edge = shade(colour, -0.5);
  const fold = shade(colour, -0.25);
  const mid = c.linear([
    [0, shade(colour, 0.35)],
    [1, colour],
  ]);
  // The tails run lower than the band so they seem to hang behind it. At height 110 they span 33
  // to 103.4, while the band spans 6 to 87.4.
  const top = h * 0.3;
  const low = h * 0.94;
  // Tails come first because the band, starting at x = 46, must cover their inner ends at x = 70.
  return [
    polygon(
      [
        [70, top],
        [4, top],
        [30, (top + low) / 2],
        [4, low],
        [70, low],
      ],
      fold,
      { stroke: edge, sw: 4 },
    ),
    polygon(
      [
        [w - 70, top],
        [w - 4, top],
        [w - 30, (top + low) / 2],
        [w - 4, low],
        [w - 70, low],
      ],
      fold,
      { stroke: edge, sw: 4 },
    ),
    rect(46, 6, w - 92, h * 0.74, 18, mid, { stroke: edge, sw: 5 }),
    rect(60, 14, w - 120, h * 0.22, 10, "#ffffff", { op: 0.4 }),
  ].join("");
}

export function closeButton(c: SvgCanvas, size: number): string {
  const s = size / 100;
  const fill = c.radial([
    [0, shade(Pal.red, 0.35)],
    [1, Pal.red],
  ]);
  // Both dark strokes of the cross precede both white ones; otherwise the second dark stroke would
  // cut through the first white one. Widths 16 and 10 leave an outline of 3 on each side.
  return g(
    [
      circle(50, 54, 44, Pal.redDark, { op: 0.5 }),
      circle(50, 50, 44, fill, { stroke: shade(Pal.red, -0.5), sw: 6 }),
      circle(50, 36, 26, "#ffffff", { op: 0.25 }),
      line(34, 34, 66, 66, shade(Pal.red, -0.5), 16),
      line(66, 34, 34, 66, shade(Pal.red, -0.5), 16),
      line(34, 34, 66, 66, "#ffffff", 10),
      line(66, 34, 34, 66, "#ffffff", 10),
    ].join(""),
    `scale(${s})`,
  );
}

/** Sun rays behind rewards: twelve soft wedges. */
export function rays(c: SvgCanvas, size: number, colour = "#fff4a0"): string {
  const r = size / 2;
  const fill = c.radial([
    [0, colour, 0.9],
    [1, colour, 0],
  ]);
  const wedges: string[] = [];
  // Each wedge is 12 degrees wide and centred on a multiple of 30, leaving gaps of 18. At size 600
  // the first runs from the centre (300, 300) to x = 598.4 at y = 268.6 and 331.4.
  for (let i = 0; i < 12; i++) {
    const a0 = ((i * 30 - 6) * Math.PI) / 180;
    const a1 = ((i * 30 + 6) * Math.PI) / 180;
    wedges.push(
      `M${r} ${r}L${(r + r * Math.cos(a0)).toFixed(1)} ${(r + r * Math.sin(a0)).toFixed(1)}L${(r + r * Math.cos(a1)).toFixed(1)} ${(r + r * Math.sin(a1)).toFixed(1)}z`,
    );
  }
  // All wedges form one path so that the gradient, which follows the shape's own box, fades from
  // the common centre. Separate paths would each get a fade of their own.
  return path(wedges.join(""), fill) + circle(r, r, r * 0.35, fill);
}

export function commonSprites(): Sprite[] {
  return [
    sprite(CommonSkin.btnGreen, 256, 99, button(Pal.green)),
    sprite(CommonSkin.btnBlue, 256, 99, button(Pal.blue)),
    sprite(CommonSkin.btnYellow, 256, 99, button(Pal.yellow)),
    sprite(CommonSkin.btnVideo, 256, 99, button("#ff7a9c")),
    sprite(CommonSkin.btnGrey, 256, 99, button(Pal.grey)),
    sprite(CommonSkin.btnClose, 72, 72, (c) => closeButton(c, 72)),
    sprite(CommonSkin.video, 48, 42, (c) => place(videoIcon(c), 100, 0, -4, 48, 50)),
    sprite(CommonSkin.hand, 89, 130, (c) => place(handIcon(c), 100, -20, 0, 130, 130)),
    sprite(CommonSkin.panel, 200, 200, (c) => creamPanel(c, 0, 0, 200, 200, 40)),
    sprite(CommonSkin.innerPanel, 120, 120, () =>
      [
        rect(2, 2, 116, 116, 24, "#f7e2b8", { stroke: "#e0b878", sw: 3 }),
        rect(8, 8, 104, 20, 10, "#ffffff", { op: 0.35 }),
      ].join(""),
    ),
    sprite(CommonSkin.titleRibbon, 480, 110, (c) => ribbon(c, 480, 110, Pal.orange)),
    sprite(CommonSkin.rays, 600, 600, (c) => rays(c, 600)),
    sprite(CommonSkin.check, 64, 56, () => place(checkIcon(), 100, 0, -4, 64, 64)),
    sprite(CommonSkin.lock, 56, 64, (c) => place(lockIcon(c), 100, -4, 0, 64, 64)),
    sprite(CommonSkin.plus, 48, 48, () => place(plusIcon(), 100, 0, 0, 48, 48)),
    sprite(CommonSkin.star, 64, 64, (c) => place(starIcon(c), 100, 0, 0, 64, 64)),
  ];
}
