import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

/** One answered request, as a server log would record it. */
export interface ServedRequest {
  path: string;
  status: number;
  /** Bytes of the body on the wire (compressed when the answer was). */
  bytes: number;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".atlas": "application/json",
  ".gltf": "model/gltf+json",
  ".glb": "model/gltf-binary",
  ".lh": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".map": "application/json",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
};

/**
 * Text is compressed, as any web server does, and so are binary glTF files (their meshopt streams
 * are laid out for it); pictures, sounds and other buffers go as they are.
 */
const COMPRESSED = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".atlas",
  ".gltf",
  ".glb",
  ".lh",
  ".webmanifest",
  ".svg",
  ".map",
]);

/** Names that carry their content's hash: `name-<8+ chars>.ext` or `name.<hex>.ext`. */
const HASHED = /[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * A static server for a built `dist/` as a production host would serve it: gzip for text,
 * a year of caching for content-named files, revalidation for the rest. It logs every request so
 * a test or a benchmark can count what a start asked for, and `offline` makes it drop every
 * connection, like a phone without network.
 */
export class StaticServer {
  readonly log: ServedRequest[] = [];
  offline = false;
  private server: Server | null = null;
  private readonly sockets = new Set<Socket>();

  /** The folder served; a test may point it at another build between two visits. */
  constructor(public root: string) {}

  async start(): Promise<string> {
    const server = createServer((req, res) => this.answer(req, res));
    server.on("connection", (socket) => {
      if (this.offline) {
        socket.destroy();
        return;
      }
      this.sockets.add(socket);
      socket.on("close", () => this.sockets.delete(socket));
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }

  /** Network off: open connections are cut and new ones refused until set back. */
  setOffline(offline: boolean): void {
    this.offline = offline;
    if (offline) for (const socket of this.sockets) socket.destroy();
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private answer(req: IncomingMessage, res: ServerResponse): void {
    if (this.offline) {
      req.socket.destroy();
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = normalize(join(this.root, path));
    if (!file.startsWith(normalize(this.root))) {
      this.send(res, path, 403, "forbidden");
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      this.send(res, path, 404, "not found");
      return;
    }
    const ext = extname(file);
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = { "Content-Type": TYPES[ext] ?? "application/octet-stream" };
    headers["Cache-Control"] = HASHED.test(path) ? "public, max-age=31536000, immutable" : "no-cache";
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      body = gzipSync(body, { level: 6 });
      headers["Content-Encoding"] = "gzip";
      headers.Vary = "Accept-Encoding";
    }
    headers["Content-Length"] = String(body.length);
    this.log.push({ path, status: 200, bytes: body.length });
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : body);
  }

  private send(res: ServerResponse, path: string, status: number, text: string): void {
    this.log.push({ path, status, bytes: text.length });
    res.writeHead(status, { "Content-Type": "text/plain", "Content-Length": String(text.length) });
    res.end(text);
  }
}
