/** One window of the game in a browser engine, as the smoke journey drives it. */
export interface EnginePage {
  /**
   * Calls a function, given as its source text, in the page with `args` and resolves to what it
   * returns (awaited when it is a promise). Sources stay text so no transpiler helper leaks in.
   */
  call<T>(source: string, ...args: unknown[]): Promise<T>;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** A tap of a mouse pointer at page coordinates, as the game hit-tests pointer events. */
  click(x: number, y: number): Promise<void>;
  close(): Promise<void>;
}

/** A browser with one profile: its windows share storage, locks and the offline worker. */
export interface EngineSession {
  readonly first: EnginePage;
  /** Opens another window of the same profile at `url`. */
  openWindow(url: string): Promise<EnginePage>;
  close(): Promise<void>;
}

/** The window size of the journey: a 390x844 phone, at pixel ratio 1. */
export const PHONE = { width: 390, height: 844 } as const;
