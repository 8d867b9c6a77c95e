let webpAnswer: boolean | null = null;

/**
 * True when the browser decodes WebP pictures. A browser that encodes WebP from a canvas also
 * decodes it; one that only decodes it (older Safari) gets the PNG, which costs bytes, never a
 * picture. Asked once; false where there is no canvas (tests, headless runs).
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
