/**
 * Hands every 3D hierarchy the engine parses to the registered handlers before the parse returns
 * it (the game's shader warm-up). The 3D kit calls `run`; a failing handler is logged, not thrown.
 */
import { Log } from "../core/Log";

type Handler = (root: unknown) => void;

export class ParseHooks {
  private static readonly handlers: Handler[] = [];

  /** Adds a handler; returns its removal. */
  static add(handler: Handler): () => void {
    ParseHooks.handlers.push(handler);
    return () => {
      const i = ParseHooks.handlers.indexOf(handler);
      if (i >= 0) ParseHooks.handlers.splice(i, 1);
    };
  }

  /** Called by the engine with each parsed hierarchy; returns it unchanged. */
  static run<T>(root: T): T {
    for (const h of ParseHooks.handlers.slice()) {
      try {
        h(root);
      } catch (err) {
        Log.warn("parse hook failed", err);
      }
    }
    return root;
  }
}
