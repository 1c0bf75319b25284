/*
 * Draws a toggle whose colour and pressed state follow the holder's loopMode, and which is
 * disabled while the screen is not the active source. A press changes two things together: the
 * current handler's repeat mode and the loopMode published to the holder.
 */
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import { memo, type ReactNode } from "react";
import { Glyph } from "../../platform/ui/Glyph";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import { useHolderState } from "../../platform/ui/useHolderState";
import { repeatRule } from "../playerViewRules";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";

const repeatIcon = standardIcon(standardIcons.loop);

/** Repeat off or repeat one, for the active screen only. */
export const RepeatButton = memo(function RepeatButton(): ReactNode {
  const holder = useAudioPlayerStateHolder();
  const state = useHolderState(holder, repeatRule);
  const theme = useTheme();
  const on = state.loopMode !== "off";
  const toggleRepeatMode = () => {
    // Read from the holder at the press, not from the drawn state, so the copy published below
    // starts from the holder's present values.
    const current = holder.state;
    const handler = holder.holder?.currentHandler;
    if (current.loopMode === "off") {
      void handler?.setRepeatMode("one");
      holder.publish(current.copyWith({ loopMode: "one" }));
    } else {
      // Off is "none" to the handler but "off" in the state; with no handler, only the state
      // changes.
      void handler?.setRepeatMode("none");
      holder.publish(current.copyWith({ loopMode: "off" }));
    }
  };
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={on}
      disabled={!state.isActiveSource}
      onClick={toggleRepeatMode}
    >
      <Glyph
        glyph={repeatIcon}
        color={on ? theme.palette.primary.main : alpha(theme.palette.text.primary, 0.7)}
      />
    </IconButton>
  );
});
