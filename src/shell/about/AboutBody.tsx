import Box from "@mui/material/Box";
import { useLayoutEffect, useRef, type ReactNode } from "react";
import type { AboutScreenConfig } from "../../config/records/AboutScreenConfig";
import type { ScrollPosition } from "../../config/records/ScrollPosition";
import { alwaysShownScrollBar } from "../drawer/alwaysShownScrollBar";
import { AboutContent } from "./AboutContent";

/** The page's scroll area: content at least as tall as the area, scroll bar always drawn. */
export function AboutBody({
  screen,
  scrollController,
}: {
  readonly screen: AboutScreenConfig;
  readonly scrollController: ScrollPosition;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = scrollController.offset;
  }, [scrollController]);
  return (
    <Box
      sx={{
        flex: "1 1 auto",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        backgroundColor: "transparent",
      }}
    >
      <Box
        ref={scroller}
        data-about-scroll=""
        onScroll={(event) => {
          scrollController.offset = event.currentTarget.scrollTop;
        }}
        sx={{ flex: "1 1 auto", minHeight: 0, ...alwaysShownScrollBar }}
      >
        <AboutContent screen={screen} />
      </Box>
    </Box>
  );
}
