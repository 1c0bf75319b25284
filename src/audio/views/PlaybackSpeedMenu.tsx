import Button from "@mui/material/Button";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import Tooltip from "@mui/material/Tooltip";
import { memo, useState, type ReactNode } from "react";
import { useHolderState } from "../../platform/ui/useHolderState";
import {
  buildSpeedMenuItems,
  formatSpeedFace,
  speedMenuItemHeight,
  speedMenuOffset,
} from "../buildSpeedMenuItems";
import { speedMenuRule } from "../playerViewRules";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";

/** The speed as a button face; its menu opens in every state, its items act on the active screen. */
export const PlaybackSpeedMenu = memo(function PlaybackSpeedMenu(): ReactNode {
  const holder = useAudioPlayerStateHolder();
  const state = useHolderState(holder, speedMenuRule);
  const theme = useTheme();
  /** Where the menu opens: the button's top left corner moved by the offset, on screen. */
  const [openAt, setOpenAt] = useState<{ top: number; left: number } | null>(null);
  const fontSize = theme.typography.button.fontSize;
  const offset = speedMenuOffset(typeof fontSize === "number" ? fontSize : undefined);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          aria-haspopup="menu"
          aria-expanded={openAt !== null}
          onClick={(event) => {
            const button = event.currentTarget.getBoundingClientRect();
            setOpenAt({ top: button.top + offset.y, left: button.left + offset.x });
          }}
          sx={{ textTransform: "none" }}
        >
          {formatSpeedFace(state.speed)}
        </Button>
      </Tooltip>
      <Menu
        // Placed at the offset point itself (not moved by a margin after being kept on screen,
        // which pushed its first items off the top); a screen too short for it scrolls it.
        anchorReference="anchorPosition"
        anchorPosition={openAt ?? undefined}
        open={openAt !== null}
        onClose={() => setOpenAt(null)}
        // Within the page rather than at the end of the document, so it stays inside the page's
        // landmark for assistive technology.
        disablePortal
        transformOrigin={{ vertical: "top", horizontal: "left" }}
      >
        {buildSpeedMenuItems().map((item) => (
          <MenuItem
            key={item.value}
            disabled={!state.isActiveSource}
            sx={{ height: speedMenuItemHeight, minHeight: speedMenuItemHeight }}
            onClick={() => {
              setOpenAt(null);
              holder.setPlaybackSpeed(item.value);
            }}
          >
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
