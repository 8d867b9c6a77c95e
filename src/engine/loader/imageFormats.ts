let webpAnswer: boolean | null = null;

/** A 1x1 lossless WebP picture: a browser that draws it at its size decodes WebP. */
const WEBP_PROBE = "data:image/webp;base64,UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==";

/**
 * True when the browser decodes WebP pictures. A browser that encodes WebP from a canvas also
 * decodes it; one that only decodes it (Safari) is found by `probeWebpDecoding` when that ran
 * first. Otherwise it gets the PNG, which costs bytes, never a picture. Asked once; false where
 * there is no canvas (tests, headless runs).
 */
export function decodesWebp(): boolean {
  if (webpAnswer === null) {
    try {
      const canvas = typeof document === "undefined" ? null : document.createElement("canvas");
      if (canvas) {
        canvas.width = 1;
        canvas.height = 1;
      }
      webpAnswer = canvas?.toDataURL("image/webp").startsWith("data:image/webp") ?? false;
    } catch {
      webpAnswer = false;
    }
  }
  return webpAnswer;
}

/**
 * Settles `decodesWebp` for browsers that decode WebP without encoding it, by decoding a tiny
 * picture before the game starts. Resolves within `timeoutMs` whatever the browser does; a
 * picture that fails or does not answer in time leaves the answer at the canvas's.
 */
export function probeWebpDecoding(timeoutMs = 300): Promise<void> {
  if (decodesWebp() || typeof Image === "undefined") return Promise.resolve();
  return new Promise<void>((resolve) => {
    const picture = new Image();
    const done = (decodes: boolean) => {
      clearTimeout(timer);
      picture.onload = picture.onerror = null;
      if (decodes) webpAnswer = true;
      resolve();
    };
    const timer = setTimeout(() => done(false), timeoutMs);
    picture.onload = () => done(picture.naturalWidth === 1 && picture.naturalHeight === 1);
    picture.onerror = () => done(false);
    picture.src = WEBP_PROBE;
  });
}
