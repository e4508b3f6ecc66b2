/**
 * The `Area0` row of the pioneering table: the save keys of the 25 unlock points that "Map0Scene"
 * places, in the order the map builder hands them out. Fixed content: a key, once shipped, names a
 * player's purchase in the save data and never changes.
 */
export const PIONEER_AREA0_TAG = 'Area0';

export const PIONEER_AREA0_KEYS: readonly string[] = [
  'nNTEBfTDyItXCbKCGOiE',
  'zGsHgylofWc8oWs6RHpo',
  'RXMpEhw34a1Fu6HVLmC5',
  'hOgQzD2Qzlcv9irsuSQj',
  'RsUkn3ZwyUjBbCC7zc2q',
  'h0BovwbrzPlWdtJGIhZA',
  'BWJxMYTR01aHD0b3dh7Q',
  'j64ozf0HvF35BWRXp91x',
  '5A882qur70vc0MncQreu',
  'CUaPJWPiTaCDAhFAasMu',
  'VvtS9cwuomYKd1rxBA7j',
  'YAQxTTl1d1zMxsp189f2',
  '8QuKGLdRBv7OGRjKVuTI',
  '3ugzJHYKrXe1UiUVAtg4',
  '2TmlT1e8W02Xdmp23n7v',
  'aqtTUGhOrsYFS8qcqtpx',
  '8Ht9Rdy9KOlCyJxDg7d6',
  'FaUjRHcyEsuKQQk72xSw',
  'clw1Fi0rpxUpMrmqyOnQ',
  'iqzWnUJyILqw1HrOpiX6',
  '2g5JW8yHXIJosgvQT65X',
  'CafNnHVNrxCZHGKRSWvO',
  'bgmi5grPmIKTPQZevrf2',
  'K06AhcCpLnTW3RMZIEPS',
  'c4bXbqVSHx6yaketz6mM',
];
