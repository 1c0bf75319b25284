/*
 * Drives one audio element as the decoder under a playlist player and turns its events into
 * listener calls. Times cross this boundary in whole milliseconds, while the element works in
 * seconds. Between load and loadedmetadata, positions and seeks use a stored start position; after
 * that they use the element's own time. Event handlers are registered through one guard, which
 * drops events unless the element still holds the source last loaded.
 */
import type { MediaOutput, MediaOutputListener, MediaRequest } from "./MediaOutput";
import type { PlayerErrorKind } from "./PlayerError";

const HAVE_FUTURE_DATA = 3;

const readinessEvents = [
  "canplay",
  "canplaythrough",
  "playing",
  "waiting",
  "seeking",
  "progress",
] as const;

function errorKind(error: MediaError | null): PlayerErrorKind {
  switch (error?.code) {
    case 1:
      return "aborted";
    case 2:
      return "network";
    case 3:
      return "decode";
    default:
      return "unsupported";
  }
}

/**
 * The element's duration is NaN while unknown and Infinity for an unbounded stream; both become
 * undefined. 2.5 gives 2500, and fractions of a millisecond are cut off.
 */
function toMilliseconds(seconds: number): number | undefined {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.floor(seconds * 1000) : undefined;
}

/** The media output over one `HTMLAudioElement`, which it owns. */
export class HtmlAudioOutput implements MediaOutput {
  private listener: MediaOutputListener | undefined;
  private currentSrc: string | undefined;
  private startPosition = 0;
  private metadataKnown = false;
  private pausing = false;
  private readonly removers: (() => void)[] = [];

  constructor(private readonly element: HTMLAudioElement) {
    element.preload = "auto";
    this.on("loadedmetadata", () => {
      this.metadataKnown = true;
      // Set before onLoaded, which promises the listener that the start position has been applied.
      if (this.startPosition > 0) element.currentTime = this.startPosition / 1000;
      this.listener?.onLoaded(toMilliseconds(element.duration));
    });
    this.on("durationchange", () => {
      // durationchange can fire before loadedmetadata; holding it back keeps onLoaded first.
      if (this.metadataKnown) this.listener?.onDurationChange(toMilliseconds(element.duration));
    });
    for (const name of readinessEvents) {
      this.on(name, () => {
        if (this.metadataKnown) this.listener?.onReadinessChange();
      });
    }
    this.on("seeked", () => {
      if (this.metadataKnown) this.listener?.onSeeked();
    });
    this.on("ended", () => this.listener?.onEnded());
    this.on("error", () => {
      const error = element.error;
      this.listener?.onError(errorKind(error), error?.message || "The audio could not be played");
    });
    this.on("pause", () => {
      const ours = this.pausing;
      this.pausing = false;
      // The element pauses by itself at the end of an item; that is not a pause from outside.
      if (!ours && !element.ended && this.metadataKnown) this.listener?.onPausedExternally();
    });
  }

  setListener(listener: MediaOutputListener): void {
    this.listener = listener;
  }

  load(request: MediaRequest): void {
    this.metadataKnown = false;
    this.startPosition = request.startPosition;
    this.element.src = request.url;
    // src reads back as the resolved absolute URL, so that form is kept for the guard; a relative
    // request.url would not match it.
    this.currentSrc = this.element.src;
  }

  unload(): void {
    this.metadataKnown = false;
    // Cleared before the pause below, so the guard drops the pause event it causes instead of
    // reporting an outside pause.
    this.currentSrc = undefined;
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    // The pause event arrives later, and the flag marks it as ours. An element already paused
    // sends no event, so a flag set then would hide the next outside pause.
    if (!this.element.paused) this.pausing = true;
    this.element.pause();
  }

  seek(position: number): void {
    if (!this.metadataKnown) this.startPosition = position;
    else this.element.currentTime = position / 1000;
  }

  setRate(rate: number): void {
    // Loading a new item resets the rate to the default rate, so both are set.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  get position(): number {
    if (!this.metadataKnown) return this.startPosition;
    return Math.floor(this.element.currentTime * 1000);
  }

  get bufferedPosition(): number {
    const { buffered, currentTime } = this.element;
    // Only the range holding the playhead counts: with 0–10 s and 30–40 s buffered and the time at
    // 32 s, the result is 40000.
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return Math.floor(buffered.end(i) * 1000);
      }
    }
    return this.position;
  }

  get waiting(): boolean {
    return this.element.seeking || this.element.readyState < HAVE_FUTURE_DATA;
  }

  release(): void {
    this.unload();
    for (const remove of this.removers) remove();
    this.removers.length = 0;
    this.listener = undefined;
  }

  private on(name: keyof HTMLMediaElementEventMap, handle: () => void): void {
    const guarded = () => {
      // Events of an item that has since been replaced or dropped are not ours any more.
      if (this.currentSrc === undefined || this.element.src !== this.currentSrc) return;
      handle();
    };
    this.element.addEventListener(name, guarded);
    this.removers.push(() => this.element.removeEventListener(name, guarded));
  }
}
