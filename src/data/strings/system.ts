/** Start-up and system texts: the loading screen, the settings panel. */
export const SYSTEM_STRINGS: Readonly<Record<string, string>> = {
  load_failed: '资源加载失败，\n请检查网络后重试。',
  load_retry: '重试',

  settings_title: '设置',
  settings_sound: '声音',
  settings_vibrate: '震动',
  settings_on: '开',
  settings_off: '关',
  settings_privacy: '隐私政策',
  settings_close: '关闭',
  settings_version: '版本 XXXX（YYYY）',
};
