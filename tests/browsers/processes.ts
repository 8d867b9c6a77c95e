import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";

/** A child process that is ended with the run, whatever happens in between. */
export class Child {
  private exited = false;
  private readonly output: string[] = [];

  constructor(readonly proc: ChildProcess) {
    proc.on("exit", () => {
      this.exited = true;
    });
    for (const stream of [proc.stdout, proc.stderr]) {
      stream?.on("data", (chunk: Buffer) => {
        this.output.push(chunk.toString());
        if (this.output.length > 200) this.output.shift();
      });
    }
  }

  static start(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Child {
    return new Child(spawn(command, args, { env, stdio: ["ignore", "pipe", "pipe", "pipe"] }));
  }

  /** The last lines it printed, for a failure message. */
  tail(): string {
    return this.output.join("").split("\n").slice(-15).join("\n");
  }

  async stop(): Promise<void> {
    if (this.exited) return;
    const gone = new Promise<void>((resolve) => this.proc.once("exit", () => resolve()));
    this.proc.kill("SIGTERM");
    const forced = setTimeout(() => this.proc.kill("SIGKILL"), 5000);
    await gone;
    clearTimeout(forced);
  }
}

/** A free TCP port on the loopback interface. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * A virtual X display. Xvfb picks a free display number itself (`-displayfd`), so several runs
 * on one machine never take each other's display.
 */
export async function startXvfb(xvfb: string): Promise<{ display: string; child: Child }> {
  const child = Child.start(xvfb, ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"]);
  const fd = child.proc.stdio[3];
  const display = await new Promise<string>((resolve, reject) => {
    let text = "";
    fd?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes("\n")) resolve(`:${text.trim()}`);
    });
    child.proc.once("exit", (code) => reject(new Error(`Xvfb exited (${code}): ${child.tail()}`)));
  });
  return { display, child };
}
