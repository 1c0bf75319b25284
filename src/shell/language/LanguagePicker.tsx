import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useId, type ReactNode } from "react";
import { useAppValue } from "../../platform/ui/app-scope";
import { useHolderState } from "../../platform/ui/useHolderState";
import {
  availableLanguagesValue,
  languageDependentListValue,
  selectedLanguageValue,
} from "./languageValues";

/** MUI measures a ring's stroke against a 44-unit box; its default ring is 40 wide. */
const ringThickness = (4 * 44) / 40;
/** Centred across the whole row, as a centring box takes all the width it is given. */
const centred = { display: "flex", justifyContent: "center", alignSelf: "stretch" } as const;

/**
 * The choice of language: a ring while the list loads, "Try load again" when it failed, else a
 * drop-down of the languages by name.
 */
export function LanguagePicker(): ReactNode {
  const available = useAppValue(availableLanguagesValue);
  const state = useHolderState(available);
  const selectedHolder = useAppValue(selectedLanguageValue);
  const selected = useHolderState(selectedHolder);
  const dependentList = useAppValue(languageDependentListValue);
  // The drop-down's own key, kept for the picker's lifetime.
  const pickerKey = useId();

  if (state.status === "loading") {
    return (
      <Box sx={centred}>
        <CircularProgress thickness={ringThickness} aria-label="Loading the languages" />
      </Box>
    );
  }
  if (state.status === "error") {
    return (
      <Box sx={centred}>
        <Button sx={{ textTransform: "none" }} onClick={() => available.refresh()}>
          Try load again
        </Button>
      </Box>
    );
  }
  const languages = state.value;
  const index = languages.findIndex((language) => language.name === selected?.name);
  return (
    <Select
      key={pickerKey}
      size="small"
      value={index < 0 ? "" : String(index)}
      onChange={(event) => {
        const language = languages[Number(event.target.value)];
        if (!language) return;
        selectedHolder.select(language);
        dependentList.updateFor(language);
      }}
      inputProps={{ "aria-label": "Language" }}
    >
      {languages.map((language, i) => (
        <MenuItem key={`${i}:${language.name}`} value={String(i)}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}
