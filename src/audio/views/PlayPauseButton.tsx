import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { memo, useEffect, type ReactNode } from "react";
import { useHolderState } from "../../platform/ui/useHolderState";
import type { AudioPlayerViewState } from "../AudioPlayerViewState";
import { playPauseRule } from "../playerViewRules";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";
import { PlayPauseIcon } from "./PlayPauseIcon";
import { useAnimationController } from "./useAnimationController";

/**
 * The active playlist waits for its audio: opening or buffering, or idle while a play is asked
 * for (a source being tried again). Idle without a play request (stopped, or after an error) is
 * no wait, so the ring is drawn full round a usable Play button.
 */
function isWaitingForAudio(state: AudioPlayerViewState): boolean {
  if (!state.isActiveSource) return false;
  const processing = state.processingState;
  return (
    processing === "loading" ||
    processing === "buffering" ||
    (processing === "idle" && state.isPlaying)
  );
}

/**
 * Play or pause inside a progress ring that spins while the active playlist waits for its audio.
 * It pauses while this screen's playlist plays; otherwise it runs `onPressed`.
 */
export const PlayPauseButton = memo(function PlayPauseButton({
  onPressed,
}: {
  readonly onPressed: () => void;
}): ReactNode {
  const holder = useAudioPlayerStateHolder();
  const state = useHolderState(holder, playPauseRule);
  const iconController = useAnimationController(200);
  const pausing = state.isPlaying && state.isActiveSource;
  useEffect(() => {
    if (pausing) iconController.forward();
    else iconController.reverse();
  }, [pausing, iconController, state]);
  const spinning = isWaitingForAudio(state);
  return (
    <Box
      sx={{ position: "relative", display: "grid", placeItems: "center", width: 50, height: 50 }}
    >
      <CircularProgress
        size={50}
        variant={spinning ? "indeterminate" : "determinate"}
        value={100}
        // Spinning, it tells that audio is on its way; drawn full, it is only a frame.
        aria-label={spinning ? "Loading audio" : undefined}
        aria-hidden={spinning ? undefined : true}
        data-spinning={spinning ? "true" : "false"}
        sx={{ gridArea: "1 / 1" }}
      />
      <IconButton
        aria-label={pausing ? "Pause" : "Play"}
        onClick={() => (pausing ? holder.pausePlayback() : onPressed())}
        sx={{ gridArea: "1 / 1", width: 46, height: 46 }}
      >
        <PlayPauseIcon controller={iconController} size={30} />
      </IconButton>
    </Box>
  );
});
