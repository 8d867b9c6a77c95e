/**
 * Packs a glTF JSON and its one binary buffer into a GLB in memory, so the loader reads the
 * buffer from the container instead of fetching a URI.
 */
export function packGlb(json: Record<string, unknown>, bin: ArrayBuffer | null): ArrayBuffer {
  const doc = structuredClone(json);
  const buffers = doc.buffers as { byteLength: number; uri?: string }[] | undefined;
  if (buffers?.[0] && bin) {
    delete buffers[0].uri;
    buffers[0].byteLength = bin.byteLength;
  }
  const jsonBytes = new TextEncoder().encode(JSON.stringify(doc));
  const jsonLen = align4(jsonBytes.byteLength);
  const binLen = bin ? align4(bin.byteLength) : 0;
  const total = 12 + 8 + jsonLen + (bin ? 8 + binLen : 0);
  const out = new ArrayBuffer(total);
  const view = new DataView(out);
  const bytes = new Uint8Array(out);
  view.setUint32(0, 0x46546c67, true); // "glTF"
  view.setUint32(4, 2, true);
  view.setUint32(8, total, true);
  view.setUint32(12, jsonLen, true);
  view.setUint32(16, 0x4e4f534a, true); // "JSON"
  bytes.set(jsonBytes, 20);
  bytes.fill(0x20, 20 + jsonBytes.byteLength, 20 + jsonLen);
  if (bin) {
    const at = 20 + jsonLen;
    view.setUint32(at, binLen, true);
    view.setUint32(at + 4, 0x004e4942, true); // "BIN\0"
    bytes.set(new Uint8Array(bin), at + 8);
  }
  return out;
}

/** The bytes of a base64 data URI, or null when `uri` is not one. */
export function decodeDataUri(uri: string): ArrayBuffer | null {
  const m = /^data:[^;,]*;base64,(.*)$/s.exec(uri);
  if (!m) return null;
  const text = atob(m[1] ?? "");
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out.buffer;
}

/** The JSON and the binary chunk of a GLB, or null when the bytes are not a whole GLB. */
export function unpackGlb(
  data: ArrayBuffer,
): { json: Record<string, unknown>; bin: ArrayBuffer | null } | null {
  if (!isGlb(data) || data.byteLength < 20) return null;
  const view = new DataView(data);
  const jsonLen = view.getUint32(12, true);
  if (view.getUint32(16, true) !== 0x4e4f534a || 20 + jsonLen > data.byteLength) return null;
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(new Uint8Array(data, 20, jsonLen)));
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  const at = 20 + jsonLen;
  let bin: ArrayBuffer | null = null;
  if (at + 8 <= data.byteLength && view.getUint32(at + 4, true) === 0x004e4942) {
    const binLen = view.getUint32(at, true);
    if (at + 8 + binLen > data.byteLength) return null;
    bin = data.slice(at + 8, at + 8 + binLen);
  }
  return { json: json as Record<string, unknown>, bin };
}

/** True when the bytes start with the GLB magic. */
export function isGlb(data: ArrayBuffer): boolean {
  return data.byteLength >= 4 && new DataView(data).getUint32(0, true) === 0x46546c67;
}

function align4(n: number): number {
  return (n + 3) & ~3;
}
