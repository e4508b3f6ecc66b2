// The game's one palette (Endesga 32). Sprites store indexes into it, never raw colours.
export const PALETTE = [
  { name: 'rust', hex: 'be4a2f' },
  { name: 'clay', hex: 'd77643' },
  { name: 'cream', hex: 'ead4aa' },
  { name: 'tan', hex: 'e4a672' },
  { name: 'brown', hex: 'b86f50' },
  { name: 'umber', hex: '733e39' },
  { name: 'cocoa', hex: '3e2731' },
  { name: 'crimson', hex: 'a22633' },
  { name: 'red', hex: 'e43b44' },
  { name: 'orange', hex: 'f77622' },
  { name: 'amber', hex: 'feae34' },
  { name: 'lemon', hex: 'fee761' },
  { name: 'leaf', hex: '63c74d' },
  { name: 'green', hex: '3e8948' },
  { name: 'pine', hex: '265c42' },
  { name: 'deep', hex: '193c3e' },
  { name: 'navy', hex: '124e89' },
  { name: 'sky', hex: '0099db' },
  { name: 'aqua', hex: '2ce8f5' },
  { name: 'white', hex: 'ffffff' },
  { name: 'silver', hex: 'c0cbdc' },
  { name: 'grey', hex: '8b9bb4' },
  { name: 'slate', hex: '5a6988' },
  { name: 'dusk', hex: '3a4466' },
  { name: 'ink', hex: '262b44' },
  { name: 'night', hex: '181425' },
  { name: 'rose', hex: 'ff0044' },
  { name: 'plum', hex: '68386c' },
  { name: 'mauve', hex: 'b55088' },
  { name: 'coral', hex: 'f6757a' },
  { name: 'peach', hex: 'e8b796' },
  { name: 'fawn', hex: 'c28569' },
] as const;

/**
 * The union of the literal names, which as const on PALETTE preserves, so a misspelt colour fails
 * to compile.
 */
export type ColourName = (typeof PALETTE)[number]['name'];

/**
 * Position in PALETTE is the index, so reordering entries changes the values that pictures store.
 */
const INDEX: Record<string, number> = Object.fromEntries(PALETTE.map((c, i) => [c.name, i]));

/**
 * Zero-based, while pixels reserve 0 for transparent: code writing to a picture adds 1, so rust is
 * index 0 but stored as 1.
 */
export function colourIndex(name: ColourName): number {
  return INDEX[name];
}

/** [r, g, b] of a palette index. */
export function rgb(index: number): [number, number, number] {
  // Takes the plain index, so a stored pixel value must have 1 subtracted first. For rust, be4a2f
  // splits into 190, 74 and 47.
  const v = Number.parseInt(PALETTE[index].hex, 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
