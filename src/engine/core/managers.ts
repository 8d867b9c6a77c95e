/**
 * The long-lived managers of a game (singletons holding timers, listeners, views or loaded
 * state) register here how they end. `disposeManagers` ends every one, the last registered
 * first: the next test then starts from nothing, and a test that ran out of time cannot reach
 * into it.
 */
const registered = new Map<string, () => void>();

/**
 * Registers `dispose` under `name` (once per name: a module loaded again keeps the first);
 * returns the way to take it off the list.
 */
export function registerManager(name: string, dispose: () => void): () => void {
  if (!registered.has(name)) registered.set(name, dispose);
  return () => {
    if (registered.get(name) === dispose) registered.delete(name);
  };
}

/** Ends every registered manager; one that fails does not keep the others from ending. */
export function disposeManagers(): void {
  const failures: unknown[] = [];
  for (const dispose of [...registered.values()].reverse()) {
    try {
      dispose();
    } catch (err) {
      failures.push(err);
    }
  }
  if (failures.length > 0) throw new AggregateError(failures, "a manager failed to end");
}
