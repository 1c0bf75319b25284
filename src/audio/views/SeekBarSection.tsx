import { memo, type ReactNode } from "react";
import { useHolderState } from "../../platform/ui/useHolderState";
import { seekBarSectionRule } from "../playerViewRules";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";
import { SeekBar } from "./SeekBar";

/** The seek bar of the active screen; a screen that is not active shows zero. */
export const SeekBarSection = memo(function SeekBarSection(): ReactNode {
  const holder = useAudioPlayerStateHolder();
  const state = useHolderState(holder, seekBarSectionRule);
  return (
    <SeekBar
      duration={state.isActiveSource ? state.duration : 0}
      position={state.isActiveSource ? state.position : 0}
      onSeek={(position) => void holder.seekTo(position)}
    />
  );
});
