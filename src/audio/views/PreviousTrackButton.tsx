import { memo, type ReactNode } from "react";
import { TrackStepButton } from "./TrackStepButton";

/** Skips to the previous item of the active queue. */
export const PreviousTrackButton = memo(function PreviousTrackButton(): ReactNode {
  return <TrackStepButton direction="previous" />;
});
