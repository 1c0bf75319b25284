import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { memo, useEffect, type ReactNode } from "react";
import { useHolderState } from "../../platform/ui/useHolderState";
import { playPauseRule } from "../playerViewRules";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";
import { PlayPauseIcon } from "./PlayPauseIcon";
import { useAnimationController } from "./useAnimationController";

const waitingStates: ReadonlySet<string> = new Set(["idle", "loading", "buffering"]);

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
  const spinning = state.isActiveSource && waitingStates.has(state.processingState);
  return (
    <Box
      sx={{ position: "relative", display: "grid", placeItems: "center", width: 50, height: 50 }}
    >
      <CircularProgress
        size={50}
        variant={spinning ? "indeterminate" : "determinate"}
        value={100}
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
