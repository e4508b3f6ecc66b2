/** The village of the first area, and the reward board of its test map. */
export const MAP0_STRINGS: Readonly<Record<string, string>> = {
  area0_notice_title: '村口告示',
  area0_notice_0: '欢迎来到小岛！\n走到东西跟前松开手指，\n就能查看或使用它。',
  reward_test_title: '看完视频就能领到金币，要看吗？',
};
