import Box from "@mui/material/Box";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { AboutScreenConfig } from "../../config/records/AboutScreenConfig";
import { ScrollPosition } from "../../config/records/ScrollPosition";
import { alwaysShownScrollBar } from "../drawer/alwaysShownScrollBar";
import { ScreenScaffold } from "../frame/ScreenScaffold";
import { AboutContent } from "./AboutContent";

/** The page's scroll area: content at least as tall as the area, scroll bar always drawn. */
function AboutBody({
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

/**
 * The About page in its page frame. Its scroll position is made new each time the page is built,
 * so the page opens at its top.
 */
export function AboutScreen({ screen }: { readonly screen: AboutScreenConfig }): ReactNode {
  const [scrollController] = useState(() => new ScrollPosition());
  return (
    <ScreenScaffold
      screen={screen}
      body={<AboutBody screen={screen} scrollController={scrollController} />}
    />
  );
}
