import { memo, type ReactNode } from "react";
import { TrackStepButton } from "./TrackStepButton";

/** Skips to the next item of the active queue. */
export const NextTrackButton = memo(function NextTrackButton(): ReactNode {
  return <TrackStepButton direction="next" />;
});
