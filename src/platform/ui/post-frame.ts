import { reportUncaught } from "./reportUncaught";

type Callback = () => void;

let pending: Callback[] = [];
/** The frame the waiting callbacks are scheduled for; 0 when none is. */
let scheduledFrame = 0;
let frames = 0;

/** A task that runs after the browser has painted the next frame. */
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    // No frames to wait for (tests, workers): run in a later task.
    setTimeout(run, 0);
    return;
  }
  // rAF runs just before the paint; a task posted from it runs once the paint is done.
  requestAnimationFrame(() => {
    if (typeof MessageChannel === "function") {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        run();
      };
      channel.port2.postMessage(undefined);
    } else {
      setTimeout(run, 0);
    }
  });
}

function runPending(): void {
  scheduledFrame = 0;
  const callbacks = pending;
  pending = [];
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      reportUncaught(error);
    }
  }
}

/**
 * Runs `callback` once, after the next frame has been painted (so after the commit that is under
 * way). Callbacks run in the order they were added; one added while they run waits for the
 * following frame. A failing callback is reported and does not stop the others. In a hidden tab
 * the browser paints no frames, so callbacks wait until it shows again. Returns a cancel.
 */
export function addPostFrameCallback(callback: () => void): () => void {
  const entry: Callback = () => callback();
  pending.push(entry);
  if (scheduledFrame === 0) {
    const frame = ++frames;
    scheduledFrame = frame;
    afterNextPaint(() => {
      if (scheduledFrame === frame) runPending();
    });
  }
  return () => {
    pending = pending.filter((other) => other !== entry);
  };
}

/** Runs the waiting callbacks now, as if the frame had been painted. For tests. */
export function flushPostFrameCallbacksForTest(): void {
  runPending();
}
