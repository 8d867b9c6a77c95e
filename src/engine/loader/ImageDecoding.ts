/*
 * Turns fetched image bytes into a loaded image with a known size. The header is parsed first; the
 * browser then decodes the bytes, and its natural size wins over the header's when it has one.
 * Without object URLs or a document, the header alone decides.
 */
import type { LoadedImage } from "./ResourceTypes";

export interface ImageSize {
  width: number;
  height: number;
  mime: string;
}

/** Reads the natural size from a PNG, GIF or JPEG header; null for anything else. */
export function readImageSize(bytes: Uint8Array): ImageSize | null {
  // A read past the end gives 0, so short data fails a comparison instead of producing NaN.
  const at = (i: number): number => bytes[i] ?? 0;
  const be16 = (i: number): number => (at(i) << 8) | at(i + 1);
  // `>>> 0` makes the result unsigned. A first byte of 0x89 sets the sign bit, and the negative
  // number would not equal 0x89504e47.
  const be32 = (i: number): number =>
    ((at(i) << 24) | (at(i + 1) << 16) | (at(i + 2) << 8) | at(i + 3)) >>> 0;
  if (bytes.length >= 24 && be32(0) === 0x89504e47 && be32(4) === 0x0d0a1a0a && be32(12) === 0x49484452) {
    return sized(be32(16), be32(20), "image/png");
  }
  // GIF stores its size low byte first: 0x10, 0x00 is 16.
  if (bytes.length >= 10 && at(0) === 0x47 && at(1) === 0x49 && at(2) === 0x46 && at(3) === 0x38) {
    return sized(at(6) | (at(7) << 8), at(8) | (at(9) << 8), "image/gif");
  }
  if (at(0) === 0xff && at(1) === 0xd8) return readJpegSize(bytes, at, be16);
  return null;
}

function readJpegSize(
  bytes: Uint8Array,
  at: (i: number) => number,
  be16: (i: number) => number,
): ImageSize | null {
  // Starts after the two-byte start marker and hops from segment to segment. With a segment of
  // length 4 at index 2, the next marker is at 2 + 2 + 4 = 8; if that is a frame header, height is
  // read at 13 and width at 15.
  let i = 2;
  while (i + 9 < bytes.length) {
    if (at(i) !== 0xff) return null;
    const marker = at(i + 1);
    // A marker may be preceded by extra 0xff fill bytes, so move on by one.
    if (marker === 0xff) {
      i++;
      continue;
    }
    // Start-of-frame markers carry the size; C4 (Huffman), C8 and CC (arithmetic) do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return sized(be16(i + 7), be16(i + 5), "image/jpeg");
    }
    const length = be16(i + 2);
    // The length counts its own two bytes, so anything smaller is malformed.
    if (length < 2) return null;
    i += 2 + length;
  }
  return null;
}

function sized(width: number, height: number, mime: string): ImageSize | null {
  return width > 0 && height > 0 ? { width, height, mime } : null;
}

/**
 * Decodes fetched bytes into an image element. Returns null when the bytes are not a picture.
 * A DOM without an image codec "decodes" everything to 0 x 0; there the header decides.
 */
export async function decodeImage(bytes: ArrayBuffer, url: string): Promise<LoadedImage | null> {
  const size = readImageSize(new Uint8Array(bytes));
  const canDecode =
    typeof document !== "undefined" &&
    typeof URL !== "undefined" &&
    typeof URL.createObjectURL === "function";
  if (!canDecode) return size ? { url, src: url, ...dims(size), element: null } : null;
  const src = URL.createObjectURL(new Blob([bytes], size ? { type: size.mime } : {}));
  const element = document.createElement("img");
  const decoded = await whenDecoded(element, src);
  if (decoded && element.naturalWidth > 0) {
    return { url, src, width: element.naturalWidth, height: element.naturalHeight, element };
  }
  if (decoded && size) return { url, src, ...dims(size), element };
  // On success the object URL stays alive because the result's `src` refers to it; on failure
  // nobody receives it, so it is released here.
  URL.revokeObjectURL(src);
  return null;
}

function dims(size: ImageSize): { width: number; height: number } {
  return { width: size.width, height: size.height };
}

function whenDecoded(element: HTMLImageElement, src: string): Promise<boolean> {
  if (typeof element.decode === "function") {
    element.src = src;
    return element.decode().then(
      () => true,
      () => false,
    );
  }
  return new Promise((resolve) => {
    // Both handlers are attached before `src` is set, so neither outcome can be missed.
    element.onload = () => resolve(true);
    element.onerror = () => resolve(false);
    element.src = src;
  });
}
