/** An item's rarity class, and the index of the count it is kept in: normal pieces 0, rare pieces 1. */
export enum ItemRank {
  NONE = 0,
  RARE = 1,
}
