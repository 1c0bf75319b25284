import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { AudioPlaylistScreenConfig } from "../../config/records/AudioPlaylistScreenConfig";
import { Glyph } from "../../platform/ui/Glyph";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import type { AnimationController } from "../AnimationController";
import type { AudioPlayerViewState } from "../AudioPlayerViewState";
import { ArtworkView } from "./ArtworkView";
import { NowPlayingTitle } from "./NowPlayingTitle";
import { PlaybackSpeedMenu } from "./PlaybackSpeedMenu";
import { PlaylistListView } from "./PlaylistListView";
import { SeekBarSection } from "./SeekBarSection";
import { SleepTimerSlot } from "./SleepTimerSlot";
import { TransportControlsRow } from "./TransportControlsRow";

const noteIcon = standardIcon(standardIcons.musicNote);

/** The cover box: as tall as the screen is wide divided by 1.3, within the area's margins. */
export const artworkBoxHeight = "min(calc(100vw / 1.3), calc(100% - 96px))";

/**
 * A phone held sideways: too short for the artwork above the rows, so the artwork area (and the
 * playlist panel over it) takes the left half and the rows the right.
 */
const sideBySide = "@media (orientation: landscape) and (max-height: 500px)";

export interface PlayerPageProps {
  readonly state: AudioPlayerViewState;
  readonly panelController: AnimationController;
  readonly screen: AudioPlaylistScreenConfig;
}

/**
 * The player of a loaded playlist: artwork area (note icon, cover, playlist panel), title, seek
 * bar, transport controls, and the bottom row with the speed menu and the sleep timer.
 */
export function PlayerPage({ state, panelController, screen }: PlayerPageProps): ReactNode {
  const theme = useTheme();
  return (
    <Box
      data-player-page=""
      sx={{
        flex: "1 1 auto",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        [sideBySide]: { flexDirection: "row" },
      }}
    >
      <Box
        data-artwork-area=""
        sx={{
          position: "relative",
          flex: "1 1 auto",
          minHeight: 0,
          [sideBySide]: { flex: "1 1 50%", minWidth: 0 },
        }}
      >
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <Glyph glyph={noteIcon} size={100} color={alpha(theme.palette.text.primary, 0.54)} />
        </Box>
        {state.isActiveSource && (
          <Box
            sx={{
              position: "absolute",
              inset: "48px",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Box sx={{ height: artworkBoxHeight, width: "100%", display: "grid" }}>
              <ArtworkView />
            </Box>
          </Box>
        )}
        <Box sx={{ position: "absolute", inset: 0 }}>
          <PlaylistListView panelController={panelController} />
        </Box>
      </Box>
      <Box
        sx={{
          flex: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          [sideBySide]: { flex: "1 1 50%", minWidth: 0, justifyContent: "center" },
        }}
      >
        <Box sx={{ height: 16, flex: "none" }} />
        <NowPlayingTitle />
        <Box sx={{ height: 24, flex: "none" }} />
        <SeekBarSection />
        <Box sx={{ height: 20, flex: "none" }} />
        <TransportControlsRow
          panelController={panelController}
          screen={screen}
          tracks={state.tracks}
        />
        <Box sx={{ height: 25, flex: "none" }} />
        <Box
          sx={{
            alignSelf: "stretch",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            paddingX: 2,
            paddingBottom: 1,
          }}
        >
          <PlaybackSpeedMenu />
          <SleepTimerSlot />
          <Box sx={{ width: 48, flex: "none" }} />
        </Box>
      </Box>
    </Box>
  );
}
