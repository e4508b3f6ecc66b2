/** Captions of the request board's buttons. */
export const QUEST_SCREEN_STRINGS: Readonly<Record<string, string>> = {
  quest_refresh: '刷新',
  quest_help: '说明',
};
