/** What a gimmick offers the hero; the lowest value offered wins. */
export enum CommandType {
  NONE = 0,
  /** Offered by no gimmick. */
  WALK = 1,
  ATTACK = 2,
  AXE = 3,
  PICKAXE = 4,
  HOE = 5,
  SEED = 6,
  WATER = 7,
  COLLECT = 8,
  EVENT = 9,
  /** Above every real command. */
  MAX = 10,
}

/** Acts on the first gimmick that offers it; ATTACK and COLLECT act on all of them. */
export function isSingleCommand(c: CommandType): boolean {
  return (
    c === CommandType.AXE ||
    c === CommandType.PICKAXE ||
    c === CommandType.HOE ||
    c === CommandType.SEED ||
    c === CommandType.WATER ||
    c === CommandType.EVENT
  );
}

/** Turns the hero toward its target. */
export function isToolCommand(c: CommandType): boolean {
  return (
    c === CommandType.AXE ||
    c === CommandType.PICKAXE ||
    c === CommandType.HOE ||
    c === CommandType.WATER ||
    c === CommandType.ATTACK
  );
}

/** Takes effect when the hero's tool clip ends, not at once. */
export function isAfterCommand(c: CommandType): boolean {
  return (
    c === CommandType.AXE || c === CommandType.PICKAXE || c === CommandType.HOE || c === CommandType.WATER
  );
}
