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
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const fontSize = theme.typography.button.fontSize;
  const offset = speedMenuOffset(typeof fontSize === "number" ? fontSize : undefined);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ textTransform: "none" }}
        >
          {formatSpeedFace(state.speed)}
        </Button>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // Within the page rather than at the end of the document, so it stays inside the page's
        // landmark for assistive technology.
        disablePortal
        anchorOrigin={{ vertical: "top", horizontal: "left" }}
        transformOrigin={{ vertical: "top", horizontal: "left" }}
        slotProps={{
          paper: { style: { marginTop: offset.y, marginLeft: offset.x, overflow: "visible" } },
        }}
      >
        {buildSpeedMenuItems().map((item) => (
          <MenuItem
            key={item.value}
            disabled={!state.isActiveSource}
            sx={{ height: speedMenuItemHeight, minHeight: speedMenuItemHeight }}
            onClick={() => {
              setAnchor(null);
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
