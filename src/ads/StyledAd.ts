import type { Method } from "../engine";
import { Engine, EventDispatcher } from "../engine";
import type { AdOperation, AdRequestInfo, AdStyle } from "./NativeBridge";
import { parseAdEvent } from "./shellMessages";

/** The shell requests of one placed ad kind. */
export interface StyledAdWire {
  create(info: AdRequestInfo): void;
  update(info: AdRequestInfo): void;
  operate(info: AdRequestInfo): void;
}

const DESTROYED = "ad destroyed";

/**
 * What banners and native ads share: a style kept in the game and sent once per frame when it
 * changes, show/hide/destroy through the shell, and the shell's state events raised by name.
 */
export abstract class StyledAd {
  readonly adUnitID: string;
  readonly style: AdStyle;
  readonly eventEmitter = new EventDispatcher();
  destroyed = false;
  destroying = false;

  protected abstract readonly wire: StyledAdWire;
  protected abstract readonly maxWidth: number;
  /** The map of live wrappers of this kind, by unit. */
  protected abstract readonly registry: Map<string, StyledAd>;

  protected constructor(adUnitID: string, style: Partial<AdStyle>) {
    this.adUnitID = adUnitID;
    this.style = { left: 0, top: 0, width: 300, ...style };
  }

  /** Asks the shell for the ad; subclasses call it once their fields are set. */
  protected create(): void {
    this.registry.set(this.adUnitID, this);
    this.wire.create({ adUnitId: this.adUnitID, style: { ...this.style } });
  }

  get left(): number {
    return this.style.left;
  }
  set left(value: number) {
    this.setStyle("left", value);
  }
  get top(): number {
    return this.style.top;
  }
  set top(value: number) {
    this.setStyle("top", value);
  }
  get width(): number {
    return this.style.width;
  }
  set width(value: number) {
    this.setStyle("width", Math.min(value, this.maxWidth));
  }

  /** Sets top, left and width at once (one update next frame). */
  applyStyle(style: Pick<AdStyle, "top" | "left" | "width">): void {
    this.top = style.top;
    this.left = style.left;
    this.width = style.width;
  }

  show(): Promise<unknown> {
    if (this.destroyed || this.destroying) return Promise.reject(new Error(DESTROYED));
    return new Promise((resolve, reject) => {
      this.operate("show", resolve, (data) => reject(new Error("ad show failed", { cause: data })));
    });
  }

  hide(): void {
    if (!this.destroyed) this.operate("hide");
  }

  destroy(): void {
    if (this.destroying || this.destroyed) return;
    this.destroying = true;
    const end = (): void => {
      this.destroying = false;
    };
    this.wire.operate({
      adUnitId: this.adUnitID,
      type: "destroy",
      success: () => {
        this.destroyed = true;
        this.eventEmitter.offAll();
        Engine.timer.clearAll(this);
        if (this.registry.get(this.adUnitID) === this) this.registry.delete(this.adUnitID);
      },
      fail: end,
      complete: end,
    });
  }

  onLoad(caller: object | null, listener: Method): void {
    this.eventEmitter.on("Loaded", caller, listener);
  }
  offLoad(caller: object | null, listener: Method): void {
    this.eventEmitter.off("Loaded", caller, listener);
  }
  onResize(caller: object | null, listener: Method): void {
    this.eventEmitter.on("Resize", caller, listener);
  }
  offResize(caller: object | null, listener: Method): void {
    this.eventEmitter.off("Resize", caller, listener);
  }
  onError(caller: object | null, listener: Method): void {
    this.eventEmitter.on("Error", caller, listener);
  }
  offError(caller: object | null, listener: Method): void {
    this.eventEmitter.off("Error", caller, listener);
  }
  onClose(caller: object | null, listener: Method): void {
    this.eventEmitter.on("Close", caller, listener);
  }
  offClose(caller: object | null, listener: Method): void {
    this.eventEmitter.off("Close", caller, listener);
  }

  /** Routes one shell event of this kind to the wrapper of its unit. */
  protected static route(
    registry: Map<string, StyledAd>,
    states: ReadonlySet<string>,
    raw: unknown,
    textState?: string,
  ): void {
    const event = parseAdEvent(raw, textState);
    if (!event || !states.has(event.state)) return;
    const ad = registry.get(event.adUnitId);
    if (!ad || ad.destroyed) return;
    ad.eventEmitter.event(event.state, event.data ?? undefined);
  }

  private setStyle(key: "left" | "top" | "width", value: number): void {
    if (this.destroyed || !Number.isFinite(value) || this.style[key] === value) return;
    this.style[key] = value;
    // However many values change in one frame, the shell gets one update.
    Engine.timer.frameOnce(1, this, this.sendStyle);
  }

  private sendStyle(): void {
    if (this.destroyed) return;
    this.wire.update({ adUnitId: this.adUnitID, style: { ...this.style } });
  }

  private operate(
    type: AdOperation,
    success?: (data: unknown) => void,
    fail?: (data: unknown) => void,
  ): void {
    const info: AdRequestInfo = { adUnitId: this.adUnitID, type };
    if (success) info.success = success;
    if (fail) info.fail = fail;
    this.wire.operate(info);
  }
}
