import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import { alpha, useTheme } from "@mui/material/styles";
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { Glyph } from "../../platform/ui/Glyph";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import { useHolderListener } from "../../platform/ui/useHolderListener";
import { useHolderState } from "../../platform/ui/useHolderState";
import type { FocusTarget } from "../../frame/search/FocusNode";
import {
  CloseSearch,
  SearchClosed,
  SearchOpen,
  useSearchModeStateHolder,
  type SearchModeState,
} from "../../frame/search/SearchModeStateHolder";
import { preloadApproximateKeyMatcher } from "./searchScreensByTags";

export interface SearchFieldProps {
  /** Runs the search for the text; the empty text brings the page body back. */
  readonly onSubmitted: (query: string) => void;
}

const closedNow = (_previous: SearchModeState, next: SearchModeState) =>
  next instanceof SearchClosed;

/**
 * The search bar's text field. It searches as the user types; closing the bar clears the text
 * and submits the empty text, so the results give way to the page body.
 */
export function SearchField({ onSubmitted }: SearchFieldProps): ReactNode {
  const holder = useSearchModeStateHolder();
  const state = useHolderState(holder);
  const { focusNode } = state;
  const [text, setText] = useState("");
  const theme = useTheme();
  // The field is built where a search may follow: the matcher's code need not wait for the query.
  useEffect(preloadApproximateKeyMatcher, []);

  useHolderListener(holder, closedNow, () => {
    setText("");
    onSubmitted("");
  });

  // The bar was still inert when the search asked for the focus; ask again once it is shown.
  useLayoutEffect(() => {
    if (state instanceof SearchOpen && focusNode.wantsFocus) focusNode.requestFocus();
  }, [state, focusNode]);

  const attachInput = useCallback(
    (input: FocusTarget | null) => focusNode.attach(input ?? undefined),
    [focusNode],
  );

  const cancelSearch = () => {
    setText("");
    onSubmitted("");
    holder.add(new CloseSearch());
  };
  const submitSearchAndClose = () => {
    onSubmitted(text);
    holder.add(new CloseSearch());
  };

  const iconColour = theme.palette.text.secondary;
  return (
    <OutlinedInput
      fullWidth
      size="small"
      value={text}
      placeholder="Search"
      inputRef={attachInput}
      inputProps={{ enterKeyHint: "search", type: "search" }}
      onChange={(event) => {
        setText(event.target.value);
        onSubmitted(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key === "Enter") onSubmitted(text);
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton edge="start" aria-label="Close search" onClick={cancelSearch}>
            <Glyph glyph={standardIcon(standardIcons.arrowBack)} color={iconColour} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton edge="end" aria-label="Search now" onClick={submitSearchAndClose}>
            <Glyph glyph={standardIcon(standardIcons.search)} color={iconColour} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        backgroundColor: theme.palette.grey[100],
        borderRadius: "4px",
        color: theme.palette.text.primary,
        "& .MuiOutlinedInput-notchedOutline": { border: "none" },
        "& input::placeholder": { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
        // The search input's own clear button would clear without submitting.
        "& input::-webkit-search-cancel-button": { display: "none" },
      }}
    />
  );
}
