/** The stand-in rewarded video of the web build. */
export const AD_STRINGS: Readonly<Record<string, string>> = {
  ad_video_title: '视频广告',
  ad_video_countdown: '9999秒后获得奖励',
  ad_video_hint: '提前关闭将无法获得奖励',
  ad_video_close: '关闭',
};
