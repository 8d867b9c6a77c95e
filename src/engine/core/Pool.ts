/**
 * Reusable objects kept by sign. An item recovered twice is kept once, so two later gets never
 * hand out the same object.
 */
export class Pool {
  private static readonly pools = new Map<string, object[]>();
  private static readonly pooled = new WeakSet<object>();

  /** A pooled item of `cls` under `sign`, or a new one. */
  static getItemByClass<T extends object>(sign: string, cls: new () => T): T {
    const item = Pool.take(sign, (candidate) => candidate instanceof cls);
    return (item as T | undefined) ?? new cls();
  }

  /**
   * A pooled item under `sign`, or one made by `create`. Everything under one sign must come from
   * the same factory: the pool cannot tell factory-made items apart.
   */
  static getItemByCreateFun<T extends object>(sign: string, create: () => T): T {
    const item = Pool.take(sign, () => true);
    return (item as T | undefined) ?? create();
  }

  static recover(sign: string, item: object | null | undefined): void {
    if (!item || Pool.pooled.has(item)) return;
    Pool.pooled.add(item);
    const list = Pool.pools.get(sign);
    if (list) list.push(item);
    else Pool.pools.set(sign, [item]);
  }

  static clearBySign(sign: string): void {
    for (const item of Pool.pools.get(sign) ?? []) Pool.pooled.delete(item);
    Pool.pools.delete(sign);
  }

  /** Number of items waiting under `sign`. */
  static count(sign: string): number {
    return Pool.pools.get(sign)?.length ?? 0;
  }

  private static take(sign: string, accept: (item: object) => boolean): object | undefined {
    const list = Pool.pools.get(sign);
    if (!list) return undefined;
    for (let i = list.length - 1; i >= 0; i--) {
      const item = list[i];
      if (item === undefined || !accept(item)) continue;
      list.splice(i, 1);
      Pool.pooled.delete(item);
      return item;
    }
    return undefined;
  }
}
