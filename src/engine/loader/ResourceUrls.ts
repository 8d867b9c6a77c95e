export type UrlCheck = { ok: true; url: string } | { ok: false; reason: string };

export interface ResourceUrlOptions {
  /** Prefix for relative paths: "" (the page's base, the package root) unless set. */
  base?: string;
  /** The page's own origin; absolute URLs of it are accepted. Defaults to `location.origin`. */
  origin?: string | null;
  /** Accept data: URLs (off: resource URLs never carry inline content). */
  allowData?: boolean;
}

interface Server {
  prefix: string;
  base: string;
}

const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Turns resource keys into fetchable URLs. Relative keys resolve against the package root, or
 * against the server configured for their prefix; absolute http(s) URLs pass only when they lie
 * under a configured server or on the page's own origin. Everything else is refused.
 */
export class ResourceUrls {
  private readonly servers: Server[] = [];
  private readonly base: string;
  private readonly origin: string | null;
  private readonly allowData: boolean;
  private names: (key: string) => string = (key) => key;

  constructor(options: ResourceUrlOptions = {}) {
    this.base = options.base ?? "";
    this.origin = options.origin === undefined ? pageOrigin() : options.origin;
    this.allowData = options.allowData ?? false;
  }

  /**
   * Serves keys starting with `prefix` from `baseUrl` (the prefix is replaced by it) and accepts
   * absolute URLs under `baseUrl`. Returns false, changing nothing, when either is unsafe.
   */
  addServer(prefix: string, baseUrl: string): boolean {
    if (prefix !== "" && !isSafeRelative(prefix)) return false;
    const base = baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`;
    if (SCHEME.test(base)) {
      const parsed = parseHttp(base);
      if (!parsed || parsed.href !== base) return false;
    } else if (!isSafeRelative(base)) {
      return false;
    }
    this.servers.push({ prefix, base });
    // Longest prefix first, so a more specific server wins.
    this.servers.sort((a, b) => b.prefix.length - a.prefix.length);
    return true;
  }

  /**
   * The file each package key is fetched as (a content-named file of the build, or a smaller
   * format); keys under a configured server are not renamed, the server keeps its own names.
   */
  setNames(names: (key: string) => string): void {
    this.names = names;
  }

  resolve(url: unknown): UrlCheck {
    if (typeof url !== "string" || url === "") return { ok: false, reason: "empty or not text" };
    if (CONTROL.test(url) || url.includes("\\")) return { ok: false, reason: "bad characters" };
    if (url.startsWith("data:")) {
      return this.allowData ? { ok: true, url } : { ok: false, reason: "data URLs not allowed" };
    }
    if (SCHEME.test(url)) return this.resolveAbsolute(url);
    if (url.startsWith("//")) return { ok: false, reason: "other host" };
    if (!isSafeRelative(url)) return { ok: false, reason: "path leaves the package" };
    if (url.startsWith("/")) return { ok: true, url };
    const server = this.servers.find((s) => url.startsWith(s.prefix));
    if (server) return { ok: true, url: server.base + url.slice(server.prefix.length) };
    const named = this.names(url);
    if (named !== url && !isSafeRelative(named)) return { ok: false, reason: "bad file name" };
    return { ok: true, url: this.base + named };
  }

  private resolveAbsolute(url: string): UrlCheck {
    const parsed = parseHttp(url);
    if (!parsed) return { ok: false, reason: "scheme not allowed" };
    if (parsed.username || parsed.password) return { ok: false, reason: "credentials in URL" };
    if (!isSafeRelative(parsed.pathname)) return { ok: false, reason: "path leaves the server" };
    const href = parsed.href;
    const allowed =
      this.servers.some((s) => SCHEME.test(s.base) && href.startsWith(s.base)) ||
      (SCHEME.test(this.base) && href.startsWith(this.base)) ||
      (this.origin !== null && parsed.origin === this.origin);
    return allowed ? { ok: true, url: href } : { ok: false, reason: "host not allowed" };
  }
}

function pageOrigin(): string | null {
  const origin = globalThis.location?.origin;
  return typeof origin === "string" && origin !== "null" ? origin : null;
}

function parseHttp(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed : null;
  } catch {
    return null;
  }
}

/** No ".." segment, also not percent-encoded (URL parsers treat "%2e%2e" as ".."). */
function isSafeRelative(path: string): boolean {
  if (CONTROL.test(path) || path.includes("\\") || SCHEME.test(path) || path.startsWith("//")) return false;
  const cut = path.search(/[?#]/);
  const pathname = cut >= 0 ? path.slice(0, cut) : path;
  for (const segment of pathname.split("/")) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    if (decoded === ".." || decoded.includes("\\") || decoded.includes("/")) return false;
  }
  return true;
}
