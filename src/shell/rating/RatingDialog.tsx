import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useId, type ReactNode } from "react";
import { useNavigator, useRoute } from "../../platform/ui/navigator";

/** The user's answer; a dialog dismissed without one pops with none. */
export type RatingChoice = "rate" | "noThanks" | "maybeLater";

const buttons: readonly (readonly [RatingChoice, string])[] = [
  ["rate", "RATE"],
  ["noThanks", "NO THANKS"],
  ["maybeLater", "MAYBE LATER"],
];

/** The "Rate app" dialog of a pop-up route; it pops its route with the chosen answer. */
export function RatingDialog({ message }: { readonly message: string }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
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
      <DialogActions sx={{ flexWrap: "wrap" }}>
        {buttons.map(([choice, label]) => (
          <Button key={choice} onClick={() => close(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
