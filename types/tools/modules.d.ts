// What the build scripts use of packages that ship no types of their own.

declare module 'svg2ttf' {
  interface Options {
    copyright?: string;
    description?: string;
    version?: string;
    /** Creation time in seconds; fixed for byte-identical output. */
    ts?: number;
  }
  function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
  export = svg2ttf;
}

declare module 'opentype.js' {
  interface Glyph {
    path: { commands: unknown[] };
  }
  interface Font {
    names: { fontFamily: Record<string, string> };
    tables: { cmap: { glyphIndexMap: Record<number, number> } };
    glyphs: { get(index: number): Glyph };
  }
  export function parse(buffer: ArrayBuffer): Font;
}

declare module 'jest-expo/jest-preset' {
  const preset: { transformIgnorePatterns: string[]; moduleNameMapper: Record<string, string> };
  export = preset;
}
