/** Start-up and system texts: the loading screen, the settings panel. */
export const SYSTEM_STRINGS: Readonly<Record<string, string>> = {
  load_failed: '资源加载失败，\n请检查网络后重试。',
  load_retry: '重试',

  settings_title: '设置',
  settings_sound: '声音',
  settings_vibrate: '震动',
  settings_on: '开',
  settings_off: '关',
  settings_export: '导出存档',
  settings_import: '导入存档',
  settings_exported: '存档已导出为文件。\n换设备或清理浏览器前请保存好它。',
  settings_privacy: '隐私政策',
  settings_close: '关闭',
  settings_version: '版本 XXXX（YYYY）',
  import_not_save: '这不是本游戏的存档文件。\n存档没有任何改变。',
  import_bad_key: '存档里的“XXXX”无法读取。\n存档没有任何改变。',
  import_refused: '存储空间不足，无法导入。\n原来的存档没有改变。',
};
