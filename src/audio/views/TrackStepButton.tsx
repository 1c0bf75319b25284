/*
 * Draws one skip button whose direction picks its icon, its label and the handler call. The
 * holder's state, the direction and the presence of a handler together decide whether it is
 * enabled; an effect then reports the track's duration, and a press skips on the current handler.
 */
import IconButton from "@mui/material/IconButton";
import { useEffect, type ReactNode } from "react";
import { Glyph } from "../../platform/ui/Glyph";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import { useHolderState } from "../../platform/ui/useHolderState";
import { isTrackStepEnabled, trackStepRule } from "../playerViewRules";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";

const icons = {
  previous: standardIcon(standardIcons.skipPrevious),
  next: standardIcon(standardIcons.skipNext),
};
const labels = { previous: "Previous", next: "Next" };

/**
 * Previous or next, enabled between the ends of the active queue. Each build that finds it
 * enabled sends the handler the track's measured duration first.
 */
export function TrackStepButton({
  direction,
}: {
  readonly direction: "previous" | "next";
}): ReactNode {
  const holder = useAudioPlayerStateHolder();
  const state = useHolderState(holder, trackStepRule);
  const handler = holder.holder?.currentHandler;
  const enabled = isTrackStepEnabled(state, direction, handler !== undefined);
  // Reporting waits until the draw is committed. Having state among the dependencies makes a new
  // state object report again even when enabled stays true.
  useEffect(() => {
    if (enabled) holder.reportTrackDuration();
  }, [enabled, holder, state]);
  const press = () => {
    // Looked up again at the press, because the handler may have changed since the last draw;
    // without one the press does nothing.
    const current = holder.holder?.currentHandler;
    if (!current) return;
    void (direction === "previous" ? current.skipToPrevious() : current.skipToNext());
  };
  return (
    <IconButton aria-label={labels[direction]} disabled={!enabled} onClick={press}>
      <Glyph glyph={icons[direction]} size={26} color="currentColor" />
    </IconButton>
  );
}
