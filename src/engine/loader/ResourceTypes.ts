/**
 * A loaded picture. `url` is where it was fetched from (usable in CSS); `src` is the address the
 * element was decoded from (an object URL of the fetched bytes, or `url`). Width and height are
 * the natural size. `element` is null where there is no DOM; where the DOM cannot decode images
 * (a headless test page) the element exists but is blank and the size comes from the file header.
 */
export interface LoadedImage {
  url: string;
  src: string;
  width: number;
  height: number;
  element: HTMLImageElement | null;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One picture inside an atlas sheet, cached under the atlas prefix plus its name. */
export interface AtlasFrame {
  /** The frame's name inside the atlas ("img_dna.png"). */
  name: string;
  sheet: LoadedImage;
  /** Where the trimmed picture lies on the sheet. */
  frame: Rect;
  /** Size of the picture before trimming. */
  sourceSize: { w: number; h: number };
  /** Where the trimmed part lies within the untrimmed picture. */
  spriteSourceSize: Rect;
}

/** A loaded atlas, cached under the .atlas URL. */
export interface AtlasRes {
  url: string;
  sheet: LoadedImage;
  /** Frames by their cache key (prefix plus name). */
  frames: Map<string, AtlasFrame>;
}

export function isAtlasFrame(value: unknown): value is AtlasFrame {
  return typeof value === "object" && value !== null && "sheet" in value && "frame" in value;
}
