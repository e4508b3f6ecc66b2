/** What the game says about its save: a storage that takes no writes, and a save open in two tabs. */
export const SAVE_STRINGS: Readonly<Record<string, string>> = {
  save_refused: '存储空间已满或无法写入\n现在的进度暂时无法保存',
  save_elsewhere: '游戏已在另一个窗口中打开\n在这里玩，另一个窗口就会停止保存',
  save_moved: '游戏已转到另一个窗口继续\n这里不再保存进度',
  save_play_here: '在这里玩',
  save_taking_over: '请稍候…',
};
