import { IconGlyph } from "../records/IconGlyph";

/** The configured screens' glyphs of the solid icon font; glyphs are immutable and shared. */
export const htmlPageIcon = IconGlyph.solid(0xf1c6);
export const audioPlaylistIcon = IconGlyph.solid(0xf001);
export const aboutIcon = IconGlyph.solid(0xf129);
