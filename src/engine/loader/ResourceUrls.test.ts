/*
 * Checks which resource keys and addresses are turned into a fetchable URL and which are refused.
 * The two tables share one instance with a fixed origin and one server, which is safe because
 * resolving changes nothing in it. The later cases build their own instances, since servers and
 * names stay set once given.
 */
import { describe, expect, it } from "vitest";
import { ResourceUrls } from "./ResourceUrls";

describe("ResourceUrls", () => {
  const urls = new ResourceUrls({ origin: "https://game.example" });
  // The missing trailing slash is added on registration, so "res/animals/dog/dog.gltf" becomes the
  // base plus "/" plus "dog/dog.gltf".
  urls.addServer("res/animals/", "https://cdn.example/animals/v2");

  it.each([
    ["res/game.atlas", "res/game.atlas"],
    ["h5/cat/cat.gltf?v=3", "h5/cat/cat.gltf?v=3"],
    ["/res/a.png", "/res/a.png"],
    ["res/animals/dog/dog.gltf", "https://cdn.example/animals/v2/dog/dog.gltf"],
    ["https://cdn.example/animals/v2/dog/dog.bin", "https://cdn.example/animals/v2/dog/dog.bin"],
    ["https://game.example/config/switch.json", "https://game.example/config/switch.json"],
  ])("accepts %s as %s", (input, resolved) => {
    expect(urls.resolve(input)).toEqual({ ok: true, url: resolved });
  });

  // Dot segments in an absolute URL are folded by the URL parser first: "/animals/v2/../../secret"
  // becomes "/secret", which no longer starts with the server's base. In relative keys each
  // segment is percent-decoded before the check.
  it.each([
    "",
    "javascript:alert(1)",
    "data:image/png;base64,AAAA",
    "blob:https://game.example/1",
    "file:///etc/passwd",
    "https://evil.example/res/a.png",
    "https://cdn.example/other/a.png",
    "https://cdn.example/animals/v2/../../secret",
    "https://cdn.example.evil/animals/v2/a.png",
    "https://user:pw@game.example/a.png",
    "//evil.example/a.png",
    "../secret.json",
    "res/../../secret.json",
    "res/%2e%2e/%2E%2E/secret.json",
    "res\\..\\secret.json",
    "res/a%2f..%2fb.png",
    "res/a\u0000.png",
  ])("refuses %j", (input) => {
    expect(urls.resolve(input).ok).toBe(false);
  });

  it("accepts data: URLs only when allowed, and refuses unsafe server settings", () => {
    expect(new ResourceUrls({ allowData: true }).resolve("data:text/plain,hi").ok).toBe(true);
    const u = new ResourceUrls({ origin: null });
    expect(u.addServer("res/", "javascript:alert(1)")).toBe(false);
    expect(u.addServer("../", "https://cdn.example/")).toBe(false);
    // Both refused calls registered nothing and the origin is null, so no rule is left that could
    // admit an absolute URL.
    expect(u.resolve("https://game.example/a.png").ok).toBe(false);
  });

  it("the longest matching prefix wins", () => {
    const u = new ResourceUrls({ origin: null });
    u.addServer("res/", "https://a.example/");
    u.addServer("res/animals/", "https://b.example/x/");
    expect(u.resolve("res/animals/cat.png")).toEqual({ ok: true, url: "https://b.example/x/cat.png" });
    expect(u.resolve("res/game.png")).toEqual({ ok: true, url: "https://a.example/game.png" });
  });

  it("fetches package keys as their named files, but leaves a server's keys and refuses unsafe names", () => {
    const u = new ResourceUrls({ origin: null });
    u.addServer("res/animals/", "https://b.example/x/");
    const names: Record<string, string> = {
      "res/game.png": "res/game.0123456789.png",
      "res/animals/cat.png": "res/animals/cat.0123456789.png",
      "res/evil.png": "../../etc/passwd",
    };
    u.setNames((key) => names[key] ?? key);
    expect(u.resolve("res/game.png")).toEqual({ ok: true, url: "res/game.0123456789.png" });
    expect(u.resolve("res/other.png")).toEqual({ ok: true, url: "res/other.png" });
    // The name table has an entry for this key, but the server match returns before names are
    // asked.
    expect(u.resolve("res/animals/cat.png")).toEqual({ ok: true, url: "https://b.example/x/cat.png" });
    expect(u.resolve("res/evil.png").ok).toBe(false);
  });
});
