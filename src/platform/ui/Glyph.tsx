import "./solidIconFont.css";
import type { SvgIconComponent } from "@mui/icons-material";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Cancel from "@mui/icons-material/Cancel";
import FormatListBulleted from "@mui/icons-material/FormatListBulleted";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Language from "@mui/icons-material/Language";
import Loop from "@mui/icons-material/Loop";
import MusicNote from "@mui/icons-material/MusicNote";
import NightlightRound from "@mui/icons-material/NightlightRound";
import Search from "@mui/icons-material/Search";
import SkipNext from "@mui/icons-material/SkipNext";
import SkipPrevious from "@mui/icons-material/SkipPrevious";
import Box from "@mui/material/Box";
import type { CSSProperties, ReactNode } from "react";
import { solidIconFontFamily, type IconGlyph } from "../../config/records/IconGlyph";
import { cssColor } from "./cssColor";
import { useIconStyle } from "./IconStyleScope";
import { standardIcons } from "./standardIcon";

/** The standard icon font's code points, drawn with the matching MUI icons. */
const standardGlyphs: ReadonlyMap<number, SvgIconComponent> = new Map([
  [standardIcons.search, Search],
  [standardIcons.infoOutline, InfoOutlined],
  [standardIcons.arrowBack, ArrowBack],
  [standardIcons.musicNote, MusicNote],
  [standardIcons.loop, Loop],
  [standardIcons.skipPrevious, SkipPrevious],
  [standardIcons.skipNext, SkipNext],
  [standardIcons.night, NightlightRound],
  [standardIcons.cancel, Cancel],
  [standardIcons.bulletedList, FormatListBulleted],
  [standardIcons.language, Language],
]);

/** The CSS family that the Font Awesome 5 solid webfont registers. */
const solidFontCss = '"Font Awesome 5 Free"';
const defaultSize = 24;

export interface GlyphProps {
  glyph: IconGlyph;
  /** Logical pixels; defaults to the enclosing icon style's size, else 24. */
  size?: number;
  /** A CSS colour; defaults to the enclosing icon style's colour, else the text colour. */
  color?: string;
  /** An accessible name; without one the glyph is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Draws an icon glyph in a square box of its size: a Font Awesome 5 solid code point with that
 * font, a standard-font code point with its MUI icon (an unknown one leaves the box empty). A
 * glyph that matches the text direction is mirrored in right-to-left text.
 */
export function Glyph({ glyph, size, color, label, className, style }: GlyphProps): ReactNode {
  const iconStyle = useIconStyle();
  const px = size ?? iconStyle?.size ?? defaultSize;
  const paint =
    color ?? (iconStyle ? cssColor(iconStyle.color, iconStyle.opacity) : "currentColor");
  const box: CSSProperties = {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    flex: "none",
    width: px,
    height: px,
    color: paint,
    ...style,
  };
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true as const };
  // Mirrors by the direction the text around it actually has.
  const sx = glyph.matchTextDirection ? { "&:dir(rtl)": { transform: "scaleX(-1)" } } : undefined;
  const code = glyph.codePoint.toString(16);

  if (glyph.fontFamily === solidIconFontFamily) {
    return (
      <Box
        component="span"
        {...a11y}
        className={className}
        data-glyph={code}
        sx={sx}
        style={{
          ...box,
          fontFamily: solidFontCss,
          fontWeight: 900,
          fontStyle: "normal",
          fontSize: px,
          lineHeight: 1,
        }}
      >
        {String.fromCodePoint(glyph.codePoint)}
      </Box>
    );
  }
  const Icon = standardGlyphs.get(glyph.codePoint);
  return (
    <Box component="span" {...a11y} className={className} data-glyph={code} sx={sx} style={box}>
      {Icon && <Icon style={{ fontSize: px, width: px, height: px }} />}
    </Box>
  );
}
