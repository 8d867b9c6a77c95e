/**
 * The one palette of the 2D art: bright, warm casual colours with a dark ink for outlines.
 * Every drawing picks from here so that the screens look like one game.
 */
export const Pal = {
  ink: "#3b2a4a",
  inkSoft: "#5a4570",
  white: "#ffffff",
  cream: "#fff6e0",
  creamDeep: "#ffe3a8",
  panel: "#fff3d6",
  panelEdge: "#e8a64a",
  brown: "#b06a2c",
  brownDark: "#7a4318",
  green: "#5fd34a",
  greenDark: "#2f9a2c",
  blue: "#45b4ff",
  blueDark: "#2374d6",
  yellow: "#ffd23a",
  yellowDark: "#e89a12",
  orange: "#ff9a2e",
  orangeDark: "#e0601a",
  red: "#ff5a5a",
  redDark: "#c8283c",
  pink: "#ff8fc0",
  pinkDark: "#e0508e",
  purple: "#a46cff",
  purpleDark: "#6a3cd0",
  teal: "#3fdcc8",
  tealDark: "#17a090",
  grey: "#c9c4d2",
  greyDark: "#8c8598",
  night: "#2c2250",
  nightDeep: "#1a1436",
  sky: "#8fe3ff",
  skyDeep: "#4aa8f0",
  gem: "#4fe3ff",
  gemDark: "#1f8fe0",
  dna: "#5ef08c",
  dnaDark: "#1fae5a",
  dnaBlue: "#5cc8ff",
  gold: "#ffcc33",
  goldDark: "#d88a00",
} as const;

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

function parse(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(r: number, g: number, b: number): string {
  return `#${[r, g, b].map((v) => clampByte(v).toString(16).padStart(2, "0")).join("")}`;
}

/** Mixes two colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = parse(a);
  const [br, bg, bb] = parse(b);
  return toHex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

/** Lighter (t > 0, toward white) or darker (t < 0, toward the ink) shade of a colour. */
export function shade(colour: string, t: number): string {
  return t >= 0 ? mix(colour, "#ffffff", t) : mix(colour, "#2a1a36", -t);
}
