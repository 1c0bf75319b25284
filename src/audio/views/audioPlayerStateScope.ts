import { createHolderScope } from "../../platform/ui/createHolderScope";
import type { AudioPlayerStateHolder } from "../AudioPlayerStateHolder";

/** Provides a playlist screen's player state holder to the views below it. */
export const audioPlayerStateScope =
  createHolderScope<AudioPlayerStateHolder>("AudioPlayerStateHolder");

/** The enclosing playlist screen's player state holder. */
export const useAudioPlayerStateHolder = audioPlayerStateScope.useScoped;
