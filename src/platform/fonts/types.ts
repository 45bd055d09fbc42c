/** The family names the text styles use for the app font's two faces. */
export interface AppFontFamilies {
  regular: string;
  bold: string;
}

/** Makes the app font's faces available under the given names; never rejects. */
export type LoadAppFonts = (families: AppFontFamilies) => Promise<void>;
