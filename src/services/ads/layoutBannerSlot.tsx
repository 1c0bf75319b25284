import type { ReactNode } from "react";

/**
 * The banner slot's frame: a thin black line on top, 16 px of space above the banner and 8 below,
 * inside the device's safe area, the banner centred. Without a banner only the frame shows.
 */
export function layoutBannerSlot(view: ReactNode | undefined) {
  return (
    <div
      data-testid="banner-slot"
      style={{ borderTop: "0.5px solid #000000", paddingTop: 16, paddingBottom: 8 }}
    >
      <div
        style={{
          // The slot sits at the bottom of the page, so the top inset belongs to the app bar.
          paddingLeft: "env(safe-area-inset-left, 0px)",
          paddingRight: "env(safe-area-inset-right, 0px)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          display: "flex",
          justifyContent: "center",
        }}
      >
        {view}
      </div>
    </div>
  );
}
