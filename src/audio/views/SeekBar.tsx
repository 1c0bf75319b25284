import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useReducer, useRef, type ReactNode } from "react";
import { formatTimeLabel } from "../formatTimeLabel";

/** How far an arrow key moves the position, and Page Up or Page Down, in milliseconds. */
export const seekKeySteps: Readonly<Record<string, number>> = {
  ArrowRight: 5_000,
  ArrowUp: 5_000,
  ArrowLeft: -5_000,
  ArrowDown: -5_000,
  PageUp: 30_000,
  PageDown: -30_000,
};

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly position: number;
  readonly onSeek: (position: number) => void;
}

/**
 * A slider over the current track with the remaining and the elapsed time. While the user drags,
 * the slider follows the finger and the labels keep the playing position; the first build after
 * the release still shows the released value.
 */
export function SeekBar({ duration, position, onSeek }: SeekBarProps): ReactNode {
  const dragValue = useRef<number | undefined>(undefined);
  const isDragging = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const max = Math.trunc(duration);
  let value = dragValue.current ?? Math.trunc(position);
  if (value > max) value = max;
  const heldDrag = dragValue.current !== undefined && !isDragging.current;
  useLayoutEffect(() => {
    // The released value has been shown once; later builds follow the position again.
    if (heldDrag) dragValue.current = undefined;
  });

  return (
    <Box
      sx={{ position: "relative", alignSelf: "stretch", paddingX: 2 }}
      // Keys move by seconds, not by the slider's 1 ms step; they reach the slider only for Home
      // and End.
      onKeyDownCapture={(event) => {
        const step = seekKeySteps[event.key];
        if (step === undefined) return;
        event.preventDefault();
        event.stopPropagation();
        onSeek(Math.min(Math.max(value + step, 0), max));
      }}
    >
      <Slider
        aria-label="Seek"
        // Read out as the time labels show it, not as milliseconds.
        getAriaValueText={formatTimeLabel}
        min={0}
        // A range of 0 to 0 still takes a touch; the slider itself needs a span to draw.
        max={max > 0 ? max : 1}
        step={1}
        value={value}
        onChange={(_event, next) => {
          isDragging.current = true;
          dragValue.current = Math.min(next as number, max);
          redraw();
        }}
        onChangeCommitted={(_event, next) => {
          onSeek(Math.round(Math.min(next as number, max)));
          isDragging.current = false;
        }}
      />
      <Box
        sx={{
          position: "absolute",
          left: 16,
          right: 16,
          bottom: -6,
          display: "flex",
          justifyContent: "space-between",
          pointerEvents: "none",
        }}
      >
        <Typography variant="caption" data-time-label="elapsed">
          {formatTimeLabel(position)}
        </Typography>
        <Typography variant="caption" data-time-label="remaining">
          {formatTimeLabel(duration - position)}
        </Typography>
      </Box>
    </Box>
  );
}
