import type { PlaylistAudioHandler } from "./PlaylistAudioHandler";

/** Keeps the app's one running audio handler; every player screen reaches it through here. */
export class AudioHandlerHolder {
  /** The running handler; none before the first playback. */
  currentHandler: PlaylistAudioHandler | undefined;
}

let instance: AudioHandlerHolder | undefined;

/** The app-wide holder, created on first use. */
export function getAudioHandlerHolder(): AudioHandlerHolder {
  return (instance ??= new AudioHandlerHolder());
}

/** Forgets the app-wide holder, so each test starts without a running handler. */
export function resetAudioHandlerHolderForTest(): void {
  instance = undefined;
}
