/*
 * Supplies the pictures named in `ShowSkin`: small burst icons, dancing mascot frames and flowers.
 * `showSprites` pairs each path with a size and a drawing callback, and the helpers return SVG
 * markup. Drawing waits for the callback because gradients must be registered on the canvas that
 * is passed in at that time.
 */
import { ShowSkin } from "../../../../src/vocabulary/skins";
import { dnaIcon, gemIcon, starIcon } from "../icons";
import { Pal, shade } from "../palette";
import { type Sprite, sprite } from "../Sprite";
import type { SvgCanvas } from "../SvgCanvas";
import { circle, ellipse, eyes, g, path, place, polygon, smile, starPoints } from "../shapes";

/** A five-petal flower. */
function flower(c: SvgCanvas, colour: string): string {
  const petals: string[] = [];
  for (let i = 0; i < 5; i++) {
    // Starting at -90 degrees puts petal 0 straight up, since SVG's y axis points down. Centres
    // lie 24 out with radius 20, so neighbours overlap and later petals cover earlier ones.
    const a = (i * 72 - 90) * (Math.PI / 180);
    petals.push(
      ellipse(50 + Math.cos(a) * 24, 50 + Math.sin(a) * 24, 20, 20, colour, {
        stroke: shade(colour, -0.4),
        sw: 4,
      }),
    );
  }
  return (
    petals.join("") +
    circle(
      50,
      50,
      16,
      c.radial([
        [0, "#fff8c0"],
        [1, Pal.yellow],
      ]),
      { stroke: Pal.yellowDark, sw: 4 },
    )
  );
}

function sparkle(colour: string): string {
  return (
    polygon(starPoints(50, 50, 46, 12, 4, -90), colour, { stroke: shade(colour, -0.4), sw: 3 }) +
    circle(50, 50, 8, "#ffffff")
  );
}

function heart(colour: string): string {
  return path(
    "M50 88C18 66 6 50 6 32C6 16 18 8 30 8C40 8 46 14 50 22C54 14 60 8 70 8C82 8 94 16 94 32C94 50 82 66 50 88z",
    colour,
    {
      stroke: shade(colour, -0.45),
      sw: 5,
    },
  );
}

/** The DNA mascot in five dance poses: squash, stretch, lean and wave. */
function mascot(c: SvgCanvas, frame: number): string {
  // Indexed by the position in `ShowSkin.mascot`, so that list may not outgrow this one.
  const poses = [
    { sx: 1.08, sy: 0.92, rot: 0, arm: 0 },
    { sx: 0.96, sy: 1.06, rot: -8, arm: -30 },
    { sx: 0.92, sy: 1.1, rot: 0, arm: -60 },
    { sx: 0.96, sy: 1.06, rot: 8, arm: -30 },
    { sx: 1.04, sy: 0.96, rot: 0, arm: 10 },
  ];
  const p = poses[frame]!;
  // SVG applies the list right to left: the pivot (80, 150) moves to the origin, is scaled and
  // rotated, then moves back. The feet therefore stay planted while the body squashes or leans.
  const body = `translate(80 150) rotate(${p.rot}) scale(${p.sx} ${p.sy}) translate(-80 -150)`;
  // `s` is -1 or 1 and mirrors the arm. `p.arm` is an offset, not an angle: -60 ends the hand at y
  // = 100 - 20 - 24 = 56, while 10 ends it at 84.
  const arm = (s: number) =>
    path(`M${80 + s * 36} 100q${s * 26} ${p.arm * 0.5} ${s * 30} ${-20 + p.arm * 0.4}`, "none", {
      stroke: Pal.dnaDark,
      sw: 10,
    });
  // The ground shadow stays outside the transformed group, so it doesn't tilt with the body.
  return [
    ellipse(80, 152, 40, 7, "#2a1a36", { op: 0.2 }),
    g(
      [
        arm(-1),
        arm(1),
        path("M62 140v12M98 140v12", "none", { stroke: Pal.dnaDark, sw: 10 }),
        place(dnaIcon(c), 100, 30, 20, 100, 124),
        g([eyes(80, 94, 14, 7), smile(80, 108, 9, 3.5)].join("")),
      ].join(""),
      body,
    ),
  ].join("");
}

export function showSprites(): Sprite[] {
  // Matched to `ShowSkin.burst` by index, so both lists must keep the same order and length.
  const burst: ((c: SvgCanvas) => string)[] = [
    (c) => place(starIcon(c), 100, 0, 0, 64, 64),
    (c) => place(gemIcon(c), 100, 0, 0, 64, 64),
    () => place(sparkle(Pal.yellow), 100, 0, 0, 64, 64),
    (c) => place(dnaIcon(c), 100, 4, 0, 56, 64),
    () => place(heart(Pal.pink), 100, 0, 4, 64, 60),
    (c) => place(starIcon(c, Pal.blue), 100, 0, 0, 64, 64),
    () => place(sparkle(Pal.teal), 100, 0, 0, 64, 64),
  ];
  const flowers = [Pal.pink, Pal.blue, Pal.purple, Pal.orange];
  return [
    ...ShowSkin.burst.map((p, i) => sprite(p, 64, 64, burst[i]!)),
    ...ShowSkin.mascot.map((p, i) => sprite(p, 160, 160, (c) => mascot(c, i))),
    ...ShowSkin.flowers.map((p, i) =>
      sprite(p, 56, 56, (c) => place(flower(c, flowers[i]!), 100, 0, 0, 56, 56)),
    ),
  ];
}
