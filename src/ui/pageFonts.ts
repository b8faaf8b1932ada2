// Fonts the web page loads through the FontFace API, noted by family. A picture of the page is drawn
// as an SVG image, which can neither use the page's fonts nor fetch any: it carries these itself
// (platform/inlineFonts.ts).
const noted = new Map<string, string>();

export function notePageFont(family: string, url: string): void {
  noted.set(family, url);
}

/** Each noted font's family and file. */
export function pageFonts(): [family: string, url: string][] {
  return [...noted];
}
