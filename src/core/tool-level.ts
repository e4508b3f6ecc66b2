/** The hero's tool level; its display names are the texts tool_lv_0 to tool_lv_5. */
export enum ToolLevel {
  STONE = 0,
  COPPER = 1,
  SILVER = 2,
  GOLD = 3,
  RUBY = 4,
  DIAMOND = 5,
}

export function isToolLevel(n: number): n is ToolLevel {
  return Number.isInteger(n) && n >= ToolLevel.STONE && n <= ToolLevel.DIAMOND;
}
