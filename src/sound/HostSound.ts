import type { HostAdapter, InnerAudioContext } from "../engine";

interface Voice {
  context: InnerAudioContext;
  ended: boolean;
}

/**
 * One effect file on a mini-game host, played through the host's inner audio contexts. A looping
 * effect keeps one context; a one-shot effect gets a context per overlapping play and reuses the
 * ones that have finished, so a busy effect does not pile up contexts.
 */
export class HostSound {
  bEnd = false;
  audioContext: InnerAudioContext | null = null;
  private readonly voices: Voice[] = [];

  constructor(
    readonly url: string,
    readonly bLoop: boolean,
    private readonly host: HostAdapter,
  ) {
    this.start(this.newVoice());
  }

  play(): void {
    if (this.bLoop) {
      if (this.bEnd) this.start(this.voices[0] ?? this.newVoice());
      this.bEnd = false;
      return;
    }
    this.bEnd = false;
    this.start(this.voices.find((v) => v.ended) ?? this.newVoice());
  }

  stop(): void {
    this.bEnd = true;
    this.audioContext?.stop();
  }

  /** Contexts this effect holds (never more than the plays that overlapped at once). */
  get contextCount(): number {
    return this.voices.length;
  }

  private newVoice(): Voice {
    const context = this.host.createInnerAudioContext();
    context.src = this.url;
    context.loop = this.bLoop;
    const voice: Voice = { context, ended: false };
    context.onEnded(() => {
      voice.ended = true;
      context.stop();
    });
    this.voices.push(voice);
    return voice;
  }

  private start(voice: Voice): void {
    voice.ended = false;
    this.audioContext = voice.context;
    voice.context.stop();
    voice.context.play();
  }
}
