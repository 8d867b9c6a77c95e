import { readFile, realpath, stat } from "node:fs/promises";
import { dirname, isAbsolute, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

/** The project's generated resource root. */
export const PUBLIC_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../public");

export type DiskFetch = (input: string | URL) => Promise<Response>;

/**
 * A fetch that serves files below `root` (the project's public/ folder unless given), as the dev
 * server would: relative paths, root-relative paths and http(s) URLs of any host map to the same
 * file by their path. Missing files answer 404; paths that leave the root answer 403.
 */
export function createDiskFetch(root: string = PUBLIC_DIR): DiskFetch {
  const rootDir = resolve(root);
  return async (input) => {
    const path = pathOf(String(input));
    if (path === null) return answer(400, "bad request");
    const file = resolve(rootDir, `.${path}`);
    if (!inside(rootDir, file)) return answer(403, "forbidden");
    try {
      const real = await realpath(file);
      // A link that points out of the root is refused like a path that does.
      if (!inside(await realpath(rootDir), real) || !(await stat(real)).isFile())
        return answer(404, "not found");
      const bytes = await readFile(real);
      return new Response(new Uint8Array(bytes), { status: 200 });
    } catch {
      return answer(404, "not found");
    }
  };
}

/** Serves the project's public/ folder. */
export const diskFetch: DiskFetch = createDiskFetch();

function pathOf(url: string): string | null {
  let path = url;
  if (/^https?:\/\//i.test(url)) {
    try {
      path = new URL(url).pathname;
    } catch {
      return null;
    }
  } else if (/^[a-zA-Z][a-zA-Z\d+.-]*:/.test(url) || url.startsWith("//")) {
    return null;
  }
  path = path.split(/[?#]/)[0] ?? "";
  try {
    path = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (path.includes("\0") || path.includes("\\")) return null;
  return `/${path.replace(/^\.?\//, "")}`;
}

function inside(root: string, file: string): boolean {
  const rel = relative(root, file);
  return rel !== "" && rel !== ".." && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

function answer(status: number, text: string): Response {
  return new Response(text, { status });
}
