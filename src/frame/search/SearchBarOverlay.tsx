import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { BackHandlerScope } from "../../platform/ui/navigator";
import { useHolderState } from "../../platform/ui/useHolderState";
import { HorizontalReveal } from "../HorizontalReveal";
import { SearchFieldSlot } from "./SearchFieldSlot";
import { CloseSearch, SearchOpen, useSearchModeStateHolder } from "./SearchModeStateHolder";

export interface SearchBarOverlayProps {
  readonly onSubmitted: (query: string) => void;
  /** Logical pixels, or a CSS length (the top inset and the toolbar). */
  readonly height: number | string;
}

/**
 * The search bar, slid in from the right edge over the toolbar while the frame's search mode is
 * open. While it is open, back closes it instead of leaving the page.
 */
export function SearchBarOverlay({ onSubmitted, height }: SearchBarOverlayProps): ReactNode {
  const holder = useSearchModeStateHolder();
  const state = useHolderState(holder);
  const theme = useTheme();
  // closeSearchOnBack: the route stays when this bar was built open.
  const closeSearchOnBack = () => {
    holder.add(new CloseSearch());
    return !(state instanceof SearchOpen);
  };

  const visible = state instanceof SearchOpen;
  return (
    <BackHandlerScope onBack={closeSearchOnBack}>
      <HorizontalReveal visible={visible}>
        <Box
          data-search-bar={visible ? "open" : "closed"}
          onKeyDown={(event) => {
            // Escape closes the bar as back does.
            if (event.key !== "Escape" || !visible) return;
            event.preventDefault();
            holder.add(new CloseSearch());
          }}
          sx={{
            width: "100vw",
            maxWidth: "100%",
            boxSizing: "border-box",
            height,
            display: "flex",
            alignItems: "center",
            paddingInline: "8px",
            backgroundColor: "#ffffff",
            borderBottom: `0.3px solid ${theme.palette.divider}`,
          }}
        >
          <SearchFieldSlot onSubmitted={onSubmitted} wanted={visible} />
        </Box>
      </HorizontalReveal>
    </BackHandlerScope>
  );
}
