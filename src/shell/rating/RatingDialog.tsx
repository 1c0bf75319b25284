import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useId, useLayoutEffect, useState, type ReactNode } from "react";
import { useNavigator, useRoute } from "../../platform/ui/navigator";

/** The user's answer; a dialog dismissed without one pops with none. */
export type RatingChoice = "rate" | "noThanks" | "maybeLater";

const buttons: readonly (readonly [RatingChoice, string])[] = [
  ["rate", "RATE"],
  ["noThanks", "NO THANKS"],
  ["maybeLater", "MAYBE LATER"],
];

/** The space between two buttons in a row. */
const buttonGap = 8;

/**
 * Whether the buttons of the actions row need more width than it has; they then stack, each at
 * the end. A button keeps its own width in either layout, so the test holds both ways. The row
 * mounts after the dialog (in its portal), so it is followed from when it attaches.
 */
function useStackWhenTooNarrow(): [(element: HTMLDivElement | null) => void, boolean] {
  const [row, setRow] = useState<HTMLDivElement | null>(null);
  const [stacked, setStacked] = useState(false);
  useLayoutEffect(() => {
    if (!row) return;
    const measure = () => {
      const buttons = [...row.children] as HTMLElement[];
      const needed =
        buttons.reduce((sum, button) => sum + button.offsetWidth, 0) +
        buttonGap * (buttons.length - 1);
      const style = getComputedStyle(row);
      const room = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      setStacked(needed > room);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    return () => observer.disconnect();
  }, [row]);
  return [setRow, stacked];
}

/** The "Rate app" dialog of a pop-up route; it pops its route with the chosen answer. */
export function RatingDialog({ message }: { readonly message: string }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const [actions, stacked] = useStackWhenTooNarrow();
  const close = (choice: RatingChoice | undefined) => {
    if (route.isCurrent) navigator.pop(choice);
    else if (route.isActive) navigator.removeRoute(route);
  };
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions
        ref={actions}
        data-stacked={stacked}
        sx={{
          flexDirection: stacked ? "column" : "row",
          alignItems: stacked ? "flex-end" : "center",
          gap: `${buttonGap}px`,
          "& > :not(style) ~ :not(style)": { marginLeft: 0 },
          // Each button keeps its label on one line, so a row too narrow overflows and is seen.
          "& > .MuiButton-root": { flexShrink: 0, whiteSpace: "nowrap" },
        }}
      >
        {buttons.map(([choice, label]) => (
          <Button key={choice} onClick={() => close(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
