import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import type { DrawerConfig } from "../../config/records/DrawerConfig";
import { lazyModule } from "../../platform/ui/lazyModule";
import { useLocalHistoryEntry } from "../../platform/ui/navigator";
import { addPostFrameCallback } from "../../platform/ui/post-frame";
import { prefetchWhenIdle } from "../../platform/ui/prefetchWhenIdle";
import { toMuiTheme } from "../../platform/ui/theme";
import { useThemeRecord } from "../../platform/ui/ThemeScope";
import { useLazyModuleState } from "../../platform/ui/useLazyModule";
import { useFrameSlots } from "../FrameSlots";
import { drawerThemeOf } from "./drawerThemeOf";
import { PendingDrawer, PendingDrawerStyle } from "./PendingDrawer";

/** A page frame's side drawer, as the views inside the frame see it; it stays the same object. */
export interface FrameDrawerControl {
  /** Whether the frame has a drawer at all. */
  readonly hasDrawer: boolean;
  open(): void;
  /** Closes the drawer without popping anything. */
  close(): void;
}

const noDrawer: FrameDrawerControl = {
  hasDrawer: false,
  open: () => {},
  close: () => {},
};

// The drawer and its panel stay out of the first paint; their code is fetched in idle time after
// the first page has loaded, so the first opening is as quick as any other. A tap before it has
// arrived opens a stand-in drawer with the header at once.
const drawerPanel = lazyModule(() => import("./FrameDrawerPanel").then((module) => module.default));

const FrameDrawerContext = createContext<FrameDrawerControl>(noDrawer);
FrameDrawerContext.displayName = "FrameDrawer";
// Apart from the control, so that an opening renders again only the views that show it.
const FrameDrawerOpenContext = createContext(false);
FrameDrawerOpenContext.displayName = "FrameDrawerOpen";

/** The drawer of the enclosing page frame (a frame without one answers `hasDrawer` false). */
export function useFrameDrawer(): FrameDrawerControl {
  return useContext(FrameDrawerContext);
}

/** Whether the enclosing page frame's drawer is open. */
export function useFrameDrawerOpen(): boolean {
  return useContext(FrameDrawerOpenContext);
}

export interface FrameDrawerProps {
  /** The drawer to show; none for a frame without a drawer. */
  readonly drawer: DrawerConfig | undefined;
  readonly children?: ReactNode;
}

/**
 * Gives a page frame its side drawer. The open drawer is a local-history entry of the route, so
 * back (or a pop, as when a drawer entry navigates) closes it before the page is left.
 */
export function FrameDrawer({ drawer, children }: FrameDrawerProps): ReactNode {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  useLocalHistoryEntry(isOpen, close);
  const hasDrawer = drawer !== undefined;
  const { drawerPanel: drawerContent } = useFrameSlots();
  const enclosing = useThemeRecord();
  useEffect(() => {
    if (!drawer) return;
    // The drawer's theme after the frame's first paint, the toolkit theme made from it with the
    // code: no opening waits for them.
    const cancel = addPostFrameCallback(() => drawerThemeOf(drawer, enclosing));
    prefetchWhenIdle(async () => void toMuiTheme(drawerThemeOf(drawer, enclosing).theme));
    prefetchWhenIdle(drawerPanel.prefetch);
    prefetchWhenIdle(drawerContent.prefetch);
    return cancel;
  }, [drawer, enclosing, drawerContent]);
  const panel = useLazyModuleState(drawerPanel, hasDrawer && isOpen);
  const content = useLazyModuleState(drawerContent, hasDrawer && isOpen);
  const Panel = panel.loaded;
  const Content = content.loaded;
  const ready = Panel !== undefined && Content !== undefined;
  const { retry: retryPanel } = panel;
  const { retry: retryContent } = content;
  const retry = useCallback(() => {
    retryPanel();
    retryContent();
  }, [retryPanel, retryContent]);
  const pendingShown = drawer !== undefined && !ready && isOpen;
  // Whether the stand-in is on the screen when the panel arrives, so the panel takes its place.
  const [sawPending, setSawPending] = useState(false);
  if (pendingShown && !sawPending) setSawPending(true);
  if (!isOpen && sawPending) setSawPending(false);
  const control = useMemo<FrameDrawerControl>(
    () => (hasDrawer ? { hasDrawer, open, close } : noDrawer),
    [hasDrawer, open, close],
  );
  return (
    <FrameDrawerContext.Provider value={control}>
      <FrameDrawerOpenContext.Provider value={hasDrawer && isOpen}>
        {children}
      </FrameDrawerOpenContext.Provider>
      {hasDrawer && <PendingDrawerStyle />}
      {drawer && Panel && Content && (
        <Panel open={isOpen} onClose={close} appearOpen={sawPending}>
          <Content drawer={drawer} />
        </Panel>
      )}
      {pendingShown && (
        <PendingDrawer
          drawer={drawer}
          failed={panel.failed || content.failed}
          onRetry={retry}
          onClose={close}
        />
      )}
    </FrameDrawerContext.Provider>
  );
}
