import type { ReactNode } from "react";
import type { DrawerConfig } from "../../config/records/DrawerConfig";
import { cssColor } from "../../platform/ui/cssColor";
import { ThemeScope, useThemeRecord } from "../../platform/ui/ThemeScope";
import { CodeLoadPanel } from "../CodeLoadPanel";
import { drawerThemeOf } from "./drawerThemeOf";
import { DrawerNav } from "./DrawerNav";
import { pendingDrawerClass as c, pendingDrawerCss } from "./pendingDrawerStyle";

/** The progress ring's box and stroke, as the toolkit draws its circular indicator. */
const ringBox = 44;
const ringStroke = 3.6;

/**
 * The stand-in drawer's static style. A frame with a drawer holds it from its first build, so an
 * opening adds no style sheet to the page.
 */
export function PendingDrawerStyle(): ReactNode {
  return <style>{pendingDrawerCss}</style>;
}

export interface PendingDrawerProps {
  readonly drawer: DrawerConfig;
  /** The panel's code could not be loaded. */
  readonly failed: boolean;
  readonly onRetry: () => void;
  readonly onClose: () => void;
}

/**
 * The open drawer before its panel's code has arrived: it slides in at once with its header,
 * over a progress indicator (or the error-retry view), and gives way to the full drawer in the
 * same place. A tap beside it closes it. It is drawn with plain elements and the static style of
 * `PendingDrawerStyle`, so the tap that opens it costs no toolkit style or theme work; the
 * drawer's theme is built ahead.
 */
export function PendingDrawer({ drawer, failed, onRetry, onClose }: PendingDrawerProps): ReactNode {
  const { theme } = drawerThemeOf(drawer, useThemeRecord());
  return (
    <div data-pending-drawer="" className={c.root}>
      <div aria-hidden className={c.scrim} onClick={onClose} />
      <div aria-label="Navigation menu" className={c.panel}>
        <DrawerNav drawer={drawer} theme={theme} busy={!failed}>
          {failed ? (
            <ThemeScope theme={theme}>
              <CodeLoadPanel failed onRetry={onRetry} />
            </ThemeScope>
          ) : (
            <div
              data-code-load="loading"
              style={{
                flex: "1 1 auto",
                minHeight: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <span
                role="progressbar"
                className={c.progress}
                style={{ color: cssColor(theme.accentColor) }}
              >
                <svg viewBox={`${ringBox / 2} ${ringBox / 2} ${ringBox} ${ringBox}`}>
                  <circle
                    className={c.progressCircle}
                    cx={ringBox}
                    cy={ringBox}
                    r={(ringBox - ringStroke) / 2}
                    fill="none"
                    strokeWidth={ringStroke}
                  />
                </svg>
              </span>
            </div>
          )}
        </DrawerNav>
      </div>
    </div>
  );
}
