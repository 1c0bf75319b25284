import MenuIcon from "@mui/icons-material/Menu";
import TouchRippleView, {
  type TouchRippleActions,
  type TouchRippleProps,
} from "@mui/material/ButtonBase/TouchRipple";
import IconButton from "@mui/material/IconButton";
import useLazyRipple from "@mui/material/useLazyRipple";
import { useEffect, type ComponentType, type ReactNode, type RefAttributes } from "react";
import { cssColor } from "../platform/ui/cssColor";
import { Glyph } from "../platform/ui/Glyph";
import { useIconStyle } from "../platform/ui/IconStyleScope";
import { useNavigator, useRouteStatus } from "../platform/ui/navigator";
import { addPostFrameCallback } from "../platform/ui/post-frame";
import { standardIcon, standardIcons } from "../platform/ui/standardIcon";
import { useFrameDrawer, useFrameDrawerOpen } from "./drawer/FrameDrawer";

// The toolkit's ripple is a forward-ref view; its declaration types it as the bare render function.
const TouchRipple = TouchRippleView as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** Which automatic leading button a toolbar shows. */
export type LeadingKind = "drawer" | "back" | undefined;

/**
 * The toolbar's automatic leading button: the drawer button in a frame with a drawer, else a
 * back arrow while the route can pop, else none.
 */
export function useLeadingKind(implyLeading: boolean): LeadingKind {
  const drawer = useFrameDrawer();
  const { canPop } = useRouteStatus();
  if (!implyLeading) return undefined;
  if (drawer.hasDrawer) return "drawer";
  return canPop ? "back" : undefined;
}

/**
 * The menu button. Its press ripple is mounted after the button's first frame, not by the first
 * press, and a press starts and ends it after the frame the press leads to: the frame that puts
 * the opening drawer on the screen waits for no ripple work, and the ripple reads the button's
 * box from a page already laid out.
 */
function DrawerButton(): ReactNode {
  const drawer = useFrameDrawer();
  const isOpen = useFrameDrawerOpen();
  const iconStyle = useIconStyle();
  const ripple = useLazyRipple();
  useEffect(() => addPostFrameCallback(() => void ripple.mount()), [ripple]);
  return (
    <IconButton
      color="inherit"
      aria-label="Open navigation menu"
      aria-expanded={isOpen}
      onClick={drawer.open}
      disableTouchRipple
      onPointerDown={(event) => addPostFrameCallback(() => ripple.start(event))}
      onPointerUp={(event) => addPostFrameCallback(() => ripple.stop(event))}
      onPointerLeave={(event) => addPostFrameCallback(() => ripple.stop(event))}
      onPointerCancel={(event) => addPostFrameCallback(() => ripple.stop(event))}
    >
      <MenuIcon
        style={
          iconStyle && {
            fontSize: iconStyle.size,
            color: cssColor(iconStyle.color, iconStyle.opacity),
          }
        }
      />
      {ripple.shouldMount && <TouchRipple ref={ripple.ref} center />}
    </IconButton>
  );
}

export function AppBarLeading({ kind }: { readonly kind: "drawer" | "back" }): ReactNode {
  const navigator = useNavigator();
  if (kind === "drawer") return <DrawerButton />;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <Glyph glyph={standardIcon(standardIcons.arrowBack)} />
    </IconButton>
  );
}
