import type { EnginePage, EngineSession } from "./enginePage";
import { PHONE } from "./enginePage";
import { Child, freePort } from "./processes";

/** A command that gets no answer within this long fails instead of holding the run. */
const COMMAND_MS = 90_000;

class WebDriverError extends Error {}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver, over the W3C WebDriver protocol (plain HTTP and
 * JSON; every command the journey needs is a few lines here). WebDriver addresses one window at
 * a time, so each page switches to its own window before a command.
 */
class WebDriverClient {
  current: string | null = null;
  constructor(
    private readonly base: string,
    readonly sessionId: string,
  ) {}

  static async connect(base: string, capabilities: object): Promise<WebDriverClient> {
    const created = await request<{ sessionId: string }>(base, "POST", "/session", { capabilities });
    return new WebDriverClient(base, created.sessionId);
  }

  send<T>(method: string, path: string, body?: object): Promise<T> {
    return request<T>(this.base, method, `/session/${this.sessionId}${path}`, body);
  }
}

async function request<T>(base: string, method: string, path: string, body?: object): Promise<T> {
  const init: RequestInit = { method, signal: AbortSignal.timeout(COMMAND_MS) };
  if (body) {
    init.body = JSON.stringify(body);
    init.headers = { "Content-Type": "application/json" };
  }
  const answer = await fetch(`${base}${path}`, init);
  const json = (await answer.json()) as { value: T & { error?: string; message?: string } };
  if (!answer.ok) {
    const { error, message } = json.value ?? {};
    throw new WebDriverError(`${method} ${path}: ${error ?? answer.status} ${message ?? ""}`.trim());
  }
  return json.value;
}

class WebKitWindow implements EnginePage {
  constructor(
    private readonly client: WebDriverClient,
    readonly handle: string,
  ) {}

  private async focus(): Promise<void> {
    if (this.client.current === this.handle) return;
    await this.client.send("POST", "/window", { handle: this.handle });
    this.client.current = this.handle;
  }

  /** Sizes the window to the phone; setting the size it already has would never answer. */
  async fitPhone(): Promise<void> {
    await this.focus();
    const rect = await this.client.send<{ width: number; height: number }>("GET", "/window/rect");
    if (rect.width !== PHONE.width || rect.height !== PHONE.height) {
      await this.client.send("POST", "/window/rect", { ...PHONE });
    }
  }

  async call<T>(source: string, ...args: unknown[]): Promise<T> {
    await this.focus();
    return this.client.send<T>("POST", "/execute/sync", {
      script: `return (${source}).apply(null, arguments);`,
      args,
    });
  }

  async goto(url: string): Promise<void> {
    await this.focus();
    await this.client.send("POST", "/url", { url });
  }

  async reload(): Promise<void> {
    await this.focus();
    await this.client.send("POST", "/refresh", {});
  }

  async click(x: number, y: number): Promise<void> {
    await this.focus();
    const steps = [
      { type: "pointerMove", x: Math.round(x), y: Math.round(y), origin: "viewport", duration: 0 },
      { type: "pointerDown", button: 0 },
      { type: "pointerUp", button: 0 },
    ];
    await this.client.send("POST", "/actions", {
      actions: [{ type: "pointer", id: "finger", parameters: { pointerType: "mouse" }, actions: steps }],
    });
  }

  async close(): Promise<void> {
    await this.focus();
    await this.client.send("DELETE", "/window");
    this.client.current = null;
  }
}

export class WebKitSession implements EngineSession {
  private constructor(
    private readonly driver: Child,
    private readonly client: WebDriverClient,
    readonly first: WebKitWindow,
  ) {}

  /**
   * Starts the driver on a free port and a MiniBrowser under it on `display`. `--full-screen`
   * drops the browser's toolbar, which otherwise keeps the window wider than a phone.
   */
  static async start(paths: { driver: string; browser: string }, display: string): Promise<WebKitSession> {
    const port = await freePort();
    const driver = Child.start(paths.driver, [`--port=${port}`], { ...process.env, DISPLAY: display });
    const base = `http://127.0.0.1:${port}`;
    await waitForDriver(base, driver);
    const client = await WebDriverClient.connect(base, {
      alwaysMatch: {
        "webkitgtk:browserOptions": { binary: paths.browser, args: ["--automation", "--full-screen"] },
      },
    });
    const handle = await client.send<string>("GET", "/window");
    client.current = handle;
    const first = new WebKitWindow(client, handle);
    await first.fitPhone();
    return new WebKitSession(driver, client, first);
  }

  async openWindow(url: string): Promise<EnginePage> {
    const { handle } = await this.client.send<{ handle: string }>("POST", "/window/new", { type: "window" });
    const page = new WebKitWindow(this.client, handle);
    await page.fitPhone();
    await page.goto(url);
    return page;
  }

  async close(): Promise<void> {
    try {
      await this.client.send("DELETE", "");
    } catch {
      // The driver ends the browser with itself.
    }
    await this.driver.stop();
  }
}

/** The driver answers its status once it listens; it gets a bounded while to start. */
async function waitForDriver(base: string, driver: Child): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      await fetch(`${base}/status`, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not start: ${driver.tail()}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
