import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

/** The parts of a page frame that its first builds leave out, by the build that brings them. */
const stageOf = { buttons: 1, body: 2 } as const;
export type LaterFramePartKind = keyof typeof stageOf;
const lastStage = 2;

// Outside the staged start every part is built at once.
const FrameBuildStageContext = createContext<number>(lastStage);
FrameBuildStageContext.displayName = "FrameBuildStage";

/**
 * Builds the page frames below it in stages, each in a task of its own once the one before has
 * been painted: first the bars and titles (where the launch view draws them), then the bars'
 * buttons, then the page bodies (a web view, say). No stage is one long task, and the screen
 * never waits for the bodies to show the frame.
 */
export function FrameBuildStages({ children }: { readonly children?: ReactNode }): ReactNode {
  const [stage, setStage] = useState(0);
  // Effects run after a build has been painted: the next stage comes in there.
  useEffect(() => {
    if (stage < lastStage) setStage(stage + 1);
  }, [stage]);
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
