/** Start-up and system texts shown outside the game's scenes (the loading screen). */
export const SYSTEM_STRINGS: Readonly<Record<string, string>> = {
  load_failed: '资源加载失败，\n请检查网络后重试。',
  load_retry: '重试',
};
