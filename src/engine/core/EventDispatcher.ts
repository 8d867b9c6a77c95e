import type { Method } from "./Timer";

interface Listener {
  caller: object | null;
  listener: Method;
  args: unknown[] | undefined;
  once: boolean;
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
    const kept = list.filter((l) => !(l.caller === caller && l.listener === listener));
    if (kept.length > 0) this.listeners.set(type, kept);
    else this.listeners.delete(type);
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    if (type === undefined) this.listeners.clear();
    else this.listeners.delete(type);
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
      if (l.once) this.off(type, l.caller, l.listener);
      const args = l.args ? [...l.args] : [];
      if (data !== undefined) args.push(data);
      l.listener.apply(l.caller, args);
    }
    return true;
  }

  private add(type: string, caller: object | null, listener: Method, args: unknown[] | undefined, once: boolean): this {
    const list = this.listeners.get(type) ?? [];
    list.push({ caller, listener, args, once });
    this.listeners.set(type, list);
    return this;
  }
}
