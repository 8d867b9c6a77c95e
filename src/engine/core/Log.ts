/** The one place the game writes to the console; `once` keeps a recurring failure to a single line. */
export class Log {
  private static readonly seen = new Set<string>();
  static quiet = false;

  static info(...parts: unknown[]): void {
    if (!Log.quiet) console.log(...parts);
  }

  static warn(...parts: unknown[]): void {
    if (!Log.quiet) console.warn(...parts);
  }

  /** Logs `message` the first time `key` is seen; returns whether it logged. */
  static once(key: string, ...message: unknown[]): boolean {
    if (Log.seen.has(key)) return false;
    Log.seen.add(key);
    Log.warn(...message);
    return true;
  }

  static resetOnce(): void {
    Log.seen.clear();
  }
}
