import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { memo, type ReactNode } from "react";
import type { MediaItem } from "../../platform/media-session/MediaItem";
import { useHolderState } from "../../platform/ui/useHolderState";
import type { AnimationController } from "../AnimationController";
import type { AudioPlayerStateHolder } from "../AudioPlayerStateHolder";
import { playlistListRebuildRule } from "../playerViewRules";
import { useAnimationStatus } from "./useAnimationStatus";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";

/** The height of one row of the playlist. */
export const playlistRowExtent = 56;

const panelCurve = "cubic-bezier(0.4, 0.0, 0.2, 1.0)";

/** A row's text: the title, and " - " with the subtitle when the item has one. */
export function playlistRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

interface PlaylistRowProps {
  readonly holder: AudioPlayerStateHolder;
  readonly item: MediaItem;
  readonly index: number;
  readonly selected: boolean;
  /** Whether this screen was the active source when the row was built. */
  readonly active: boolean;
}

/** One row; rows whose item and highlight stay the same are not built again. */
const PlaylistRow = memo(function PlaylistRow({
  holder,
  item,
  index,
  selected,
  active,
}: PlaylistRowProps): ReactNode {
  const playQueueItem = () => void holder.skipToQueueItem(index).then(() => holder.startPlayback());
  return (
    <>
      {index > 0 && <Divider component="li" aria-hidden />}
      <li>
        <ListItemButton
          selected={selected}
          sx={{ height: playlistRowExtent }}
          onClick={() => (active ? playQueueItem() : holder.selectPlaylistRow(index))}
        >
          <Typography noWrap variant="body1" color={selected ? "primary" : "textPrimary"}>
            {playlistRowText(item)}
          </Typography>
        </ListItemButton>
      </li>
    </>
  );
});

/**
 * The track list over the artwork area, opened by the panel controller. The active screen lists
 * the handler's queue with the playing item highlighted, and a tap plays that item; another
 * screen lists its own tracks with the selected one highlighted, and a tap selects it.
 */
export const PlaylistListView = memo(function PlaylistListView({
  panelController,
}: {
  readonly panelController: AnimationController;
}): ReactNode {
  const holder = useAudioPlayerStateHolder();
  const state = useHolderState(holder, playlistListRebuildRule);
  const status = useAnimationStatus(panelController);
  const active = state.isActiveSource;
  const items = active ? state.queue : state.tracks;
  const highlighted = active ? state.currentIndex : state.selectedIndex;
  const scale = panelController.target;
  const transition = `transform ${panelController.remainingMs}ms ${panelCurve}`;
  const closed = status === "dismissed";
  return (
    <Box
      data-playlist-panel={status}
      aria-hidden={closed || undefined}
      inert={closed}
      sx={{
        height: "100%",
        transform: `scaleY(${scale})`,
        transformOrigin: "center",
        transition,
        visibility: closed ? "hidden" : "visible",
      }}
    >
      <Paper
        elevation={0}
        square
        sx={{
          height: "100%",
          overflow: "auto",
          transition: "background-color 200ms, border-radius 200ms",
        }}
      >
        <List disablePadding aria-label="Playlist">
          {items.map((item, index) => (
            <PlaylistRow
              key={`${index}:${item.id}`}
              holder={holder}
              item={item}
              index={index}
              selected={index === highlighted}
              active={active}
            />
          ))}
        </List>
      </Paper>
    </Box>
  );
});
