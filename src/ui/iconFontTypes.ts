/** How the icon element learns that the icon font can draw its glyphs; both platform modules give this. */
export interface IconFontLoading {
  /** Starts loading the icon font unless it is loaded or loading; resolves once it can draw. */
  loadIconFont(): Promise<void>;
  /** Whether the icon font can draw now; a component that calls it is drawn again when it can. */
  useIconFontReady(): boolean;
}
