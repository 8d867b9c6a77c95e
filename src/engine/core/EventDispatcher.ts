import type { Method } from "./Timer";

interface Listener {
  caller: object | null;
  listener: Method;
  args: unknown[] | undefined;
  once: boolean;
  removed: boolean;
}

/** Named events with caller-bound listeners; `off` removes by caller and listener. */
export class EventDispatcher {
  private readonly listeners = new Map<string, Listener[]>();

  on(type: string, caller: object | null, listener: Method, args?: unknown[]): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: object | null, listener: Method, args?: unknown[]): this {
    return this.add(type, caller, listener, args, true);
  }

  off(type: string, caller: object | null, listener: Method): this {
    const list = this.listeners.get(type);
    if (!list) return this;
    return this.drop(type, list, (l) => l.caller === caller && l.listener === listener);
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    for (const [key, list] of this.listeners) {
      if (type === undefined || key === type) this.drop(key, list, () => true);
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of `type` with their bound arguments followed by `data`. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return false;
    for (const l of list.slice()) {
      // A listener removed by an earlier one during this dispatch is not called.
      if (l.removed) continue;
      if (l.once) this.drop(type, this.listeners.get(type) ?? [], (other) => other === l);
      const args = l.args ? [...l.args] : [];
      if (data !== undefined) args.push(data);
      l.listener.apply(l.caller, args);
    }
    return true;
  }

  private add(
    type: string,
    caller: object | null,
    listener: Method,
    args: unknown[] | undefined,
    once: boolean,
  ): this {
    const list = this.listeners.get(type) ?? [];
    list.push({ caller, listener, args, once, removed: false });
    this.listeners.set(type, list);
    return this;
  }

  private drop(type: string, list: Listener[], match: (l: Listener) => boolean): this {
    const kept: Listener[] = [];
    for (const l of list) {
      if (match(l)) l.removed = true;
      else if (!l.removed) kept.push(l);
    }
    if (kept.length > 0) this.listeners.set(type, kept);
    else this.listeners.delete(type);
    return this;
  }
}
