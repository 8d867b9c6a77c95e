/**
 * Text packed into a short code that survives copy and paste: deflated (with the format's own
 * checksum, so a damaged code does not unpack) and written in URL-safe base64. Where the browser
 * has no compression streams the text is stored as it is, under its own mark.
 */
export const TextPack = {
  /** `prefix` + "1." + packed text, or `prefix` + "0." + plain base64 without compression streams. */
  async pack(text: string, prefix: string): Promise<string> {
    const bytes = new TextEncoder().encode(text);
    if (typeof CompressionStream !== "function") return `${prefix}0.${toBase64Url(bytes)}`;
    const packed = await streamBytes(bytes, new CompressionStream("deflate"));
    return `${prefix}1.${toBase64Url(packed)}`;
  },

  /** The text of a code made by `pack` with the same prefix; null for anything else. */
  async unpack(code: string, prefix: string): Promise<string | null> {
    const body = code.replace(/\s+/g, "");
    if (!body.startsWith(prefix)) return null;
    const mark = body.slice(prefix.length, prefix.length + 2);
    const bytes = fromBase64Url(body.slice(prefix.length + 2));
    if (!bytes) return null;
    try {
      if (mark === "0.") return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
      if (mark !== "1." || typeof DecompressionStream !== "function") return null;
      const plain = await streamBytes(bytes, new DecompressionStream("deflate"));
      return new TextDecoder("utf-8", { fatal: true }).decode(plain);
    } catch {
      // Not deflate data, a failed checksum, cut short, or not UTF-8.
      return null;
    }
  },
};

async function streamBytes(bytes: Uint8Array, transform: GenericTransformStream): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(transform as TransformStream<Uint8Array, Uint8Array>);
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

function toBase64Url(bytes: Uint8Array): string {
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  const bin = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}
