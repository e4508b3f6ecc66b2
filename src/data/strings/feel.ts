/** What the game says around a result: the toast of a delivered request, the held count. */
export const FEEL_STRINGS: Readonly<Record<string, string>> = {
  feel_request_done: '委托完成',
  feel_you_have: '持有',
  feel_item_minibox: '迷你宝箱',
  feel_rare: '稀有',
};
