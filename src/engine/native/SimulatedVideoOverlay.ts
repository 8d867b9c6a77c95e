/*
 * Lays a full-screen layer over the page, rewrites its countdown from the engine clock as frames
 * pass, and reports once how the video ended. Running out of time, the skip button and a call from
 * outside all go through `finish`, where the first to arrive decides the result. The end depends
 * on elapsed clock time and not on a count of frames, so a manual clock can play a video through.
 */
import { Engine } from "../Engine";

/**
 * The simulated shell's video player in a page: a full-screen layer with a countdown and a skip
 * button. Watched to the end it reports 1 completed view, skipped 0. Time comes from the engine.
 */
export class SimulatedVideoOverlay {
  private readonly root: HTMLDivElement;
  private readonly countdown: HTMLDivElement;
  private readonly startedAt: number;
  private done = false;

  constructor(
    private readonly durationMs: number,
    private readonly onEnd: (count: number, watchedMs: number) => void,
    parent: HTMLElement = document.body,
  ) {
    this.startedAt = Engine.clock.now();
    this.root = document.createElement("div");
    this.root.dataset.name = "shellVideo";
    this.root.dataset.kind = "SimulatedVideo";
    Object.assign(this.root.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      background: "rgba(10, 14, 30, 0.92)",
      color: "#fff",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "24px",
      fontFamily: "sans-serif",
      touchAction: "manipulation",
    });
    const title = document.createElement("div");
    title.dataset.name = "shellVideoTitle";
    title.textContent = "广告视频播放中";
    title.style.fontSize = "28px";
    this.countdown = document.createElement("div");
    this.countdown.dataset.name = "shellVideoCountdown";
    this.countdown.style.fontSize = "22px";
    const skip = document.createElement("button");
    skip.dataset.name = "shellVideoSkip";
    skip.textContent = "跳过";
    Object.assign(skip.style, {
      fontSize: "20px",
      padding: "10px 28px",
      borderRadius: "20px",
      border: "none",
    });
    skip.addEventListener("click", () => this.finish(0));
    this.root.append(title, this.countdown, skip);
    parent.appendChild(this.root);
    // Fills in the countdown right away, so the layer does not wait for the frame loop to show its
    // text.
    this.tick();
    Engine.realTimer.frameLoop(1, this, this.tick);
  }

  /** Seconds left as shown, rounded up. */
  get secondsLeft(): number {
    // With 3000 ms in total and 100 ms gone, 2.9 rounds up to 3. The lower bound keeps a late
    // frame from showing a negative number.
    return Math.max(0, Math.ceil((this.durationMs - (Engine.clock.now() - this.startedAt)) / 1000));
  }

  get element(): HTMLElement {
    return this.root;
  }

  /** Ends the video now: 1 = watched to the end, 0 = skipped. */
  finish(count: number): void {
    if (this.done) return;
    // Set before `onEnd` runs, so a `finish` called from inside that callback returns at once and
    // the end is not reported twice.
    this.done = true;
    Engine.realTimer.clearAll(this);
    this.root.remove();
    // The frame that notices the end may come late: a 3000 ms video noticed at 3016 ms still
    // reports 3000, while a skip after 1000 ms reports 1000.
    this.onEnd(count, Math.min(this.durationMs, Engine.clock.now() - this.startedAt));
  }

  private tick(): void {
    if (Engine.clock.now() - this.startedAt >= this.durationMs) {
      this.finish(1);
      return;
    }
    this.countdown.textContent = `${this.secondsLeft} 秒后获得奖励`;
  }
}
