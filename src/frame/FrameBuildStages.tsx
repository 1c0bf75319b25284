import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

/** The build that brings each part of the page frames: 0 shows the placeholder in their place. */
const stageOf = { frames: 1, buttons: 2, body: 3 } as const;
export type LaterFramePartKind = Exclude<keyof typeof stageOf, "frames">;
const lastStage = stageOf.body;

// Outside the staged start every part is built at once.
const FrameBuildStageContext = createContext<number>(lastStage);
FrameBuildStageContext.displayName = "FrameBuildStage";

export interface FrameBuildStagesProps {
  /** What the first build shows in place of the frames (the launch view). */
  readonly placeholder: ReactNode;
  readonly children?: ReactNode;
}

/**
 * Builds the page frames below it in stages, each in a task of its own once the one before has
 * been painted: the placeholder, then the bars and titles (where the launch view draws them),
 * then the bars' buttons, then the page bodies (a web view, say). No stage is one long task, and
 * the screen never waits for the bodies to show the frame.
 */
export function FrameBuildStages({ placeholder, children }: FrameBuildStagesProps): ReactNode {
  const [stage, setStage] = useState(0);
  // Effects run after a build has been painted: the next stage comes in there.
  useEffect(() => {
    if (stage < lastStage) setStage(stage + 1);
  }, [stage]);
  if (stage < stageOf.frames) return placeholder;
  return (
    <FrameBuildStageContext.Provider value={stage}>{children}</FrameBuildStageContext.Provider>
  );
}

export interface LaterFramePartProps {
  readonly kind: LaterFramePartKind;
  readonly children?: ReactNode;
}

/** A part of a page frame: left out until a `FrameBuildStages` above has reached its stage. */
export function LaterFramePart({ kind, children }: LaterFramePartProps): ReactNode {
  return useContext(FrameBuildStageContext) >= stageOf[kind] ? children : null;
}
