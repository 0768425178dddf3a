/**
 * The `@font-face` rules a page built by the app needs for the station's font. A phone's web
 * view cannot reach the app's bundled fonts by address, so its pages use the system faces.
 */
export function pageFontFaces(): string {
  return '';
}
