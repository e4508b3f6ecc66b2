// The fontverter package ships no types; this is the call the font build makes.
declare module 'fontverter' {
  export function convert(
    buffer: Buffer,
    to: 'sfnt' | 'woff' | 'woff2',
    from?: 'sfnt' | 'woff' | 'woff2',
  ): Promise<Buffer>;
}
