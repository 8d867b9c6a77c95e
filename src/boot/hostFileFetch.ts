import type { FetchLike, FetchResponse, FileData, HostAdapter } from "../engine";

/**
 * A fetch-shaped transport over the host's file read: the loader's requests become host reads,
 * which keep http(s) downloads in the host's file cache. A failed read answers like a missing file.
 */
export function hostFileFetch(host: HostAdapter): FetchLike {
  return (url) =>
    new Promise<FetchResponse>((resolve) => {
      host.readFile(url, (code, data) => {
        resolve(code === 0 ? fileResponse(data as FileData) : missing());
      });
    });
}

function fileResponse(data: FileData): FetchResponse {
  return {
    ok: true,
    status: 200,
    text: async () => (typeof data === "string" ? data : new TextDecoder().decode(data)),
    arrayBuffer: async () => (typeof data === "string" ? toBuffer(data) : data),
  };
}

function missing(): FetchResponse {
  return {
    ok: false,
    status: 404,
    text: async () => "",
    arrayBuffer: async () => new ArrayBuffer(0),
  };
}

function toBuffer(text: string): ArrayBuffer {
  const bytes = new TextEncoder().encode(text);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
