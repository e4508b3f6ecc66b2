/*
 * Checks which rule a storage key falls under, and what becomes of a text stored there. The
 * registry is shared by the whole module and filled from two sides, by imports run for their side
 * effects and by the models made in beforeAll, so both must be done before a lookup. The same
 * rules are then tried two ways: reading mends a value or falls back to the default, while
 * checking a copied save refuses what reading would change.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LOCALIZED_HEADER } from '../data/strings';
import { createTestGame } from '../engine/testing/harness';
import { Game } from './game';
import { checkSaveValue, isSaveKey, readSaveValue, saveKeyRule } from './save-keys';
// Map objects and the consent register their keys as their modules load.
import '../farming/kinds';
import '../treasure/unlock';
import '../scenes/consent';

// The models register their keys as the hub creates them.
beforeAll(() => {
  Game.reset();
  // SaveData throws when no engine is running, so the engine comes before the models that load
  // through it.
  createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  Game.initGameDebug();
});

describe('the key registry', () => {
  it.each([
    ['tillowby.Currency.coin.value', 'tillowby.Currency.coin.value'],
    ['tillowby.Item.Milk.1.num', 'tillowby.Item.<tag>.1.num'],
    ['tillowby.Item.Wood.0.num', 'tillowby.Item.<tag>.0.num'],
    ['tillowby.Quest.Map3.questMaster.str.9', 'tillowby.Quest.Map3.questMaster.str.<slot>'],
    ['newgame.Map2-0Scene', 'newgame.<scene>'],
    ['Map2-0Scene.Tree.-16x240.state', '<object>.state'],
    // a trigger's own key ends like an object key: the longer literal form wins over "<id>.unlock"
    ['Map0Scene.Tree.8x-8.unlock', '<object>.unlock'],
    ['nNTEBfTDyItXCbKCGOiE.unlock', '<id>.unlock'],
    ['yszc', 'yszc'],
  ])('%s is kept under %s', (key, pattern) => {
    // The pattern tells which rule won. 'Map2-0Scene.Tree.-16x240.state' fits '<object>.state'
    // because an object is three segments, the last being two whole numbers, signed or not, joined
    // by an x.
    expect(saveKeyRule(key)?.pattern).toBe(pattern);
  });

  it.each([
    // wood has no rare pieces; a tag the catalogue lacks; an eleventh slot; not an object key
    'tillowby.Item.Wood.1.num',
    'tillowby.Item.Gem.0.num',
    'tillowby.Quest.Map0.questMaster.time.10',
    'Map0Scene.Tree.state',
    'tillowby.Currency.coin.valu',
    'NativeData',
  ])('%s is none of the game’s keys', (key) => {
    // Forms are matched from end to end, so one missing letter or a missing position leaves a key
    // with no rule.
    expect([saveKeyRule(key), isSaveKey(key)]).toEqual([null, false]);
  });

  it('keeps the device’s own keys out of the save', () => {
    // Both keys have a rule; the device flag alone tells them apart.
    expect([isSaveKey('yszc'), isSaveKey('toolLv')]).toEqual([false, true]);
  });
});

describe('reading a stored text', () => {
  it.each([
    // key, kind, text, default, read
    ['tillowby.Currency.coin.value', 'number', '-1', 11000, 0],
    ['tillowby.Currency.coin.value', 'number', '1e+308', 11000, 99999999],
    ['tillowby.Currency.coin.value', 'number', ' 2.5\n', 11000, 2],
    ['tillowby.Currency.coin.value', 'number', '0x10', 11000, 11000],
    ['tillowby.Currency.coin.total', 'number', '-1', 11000, -1],
    ['tillowby.Item.Milk.1.num', 'number', '1000', 0, 999],
    ['toolLv', 'number', '4', 0, 4],
    ['toolLv', 'number', '6', 0, 0],
    ['langCode', 'string', 'Zh-TW ', '', 'zh-tw'],
    ['langCode', 'string', 'klingon', '', ''],
    ['stateSceneName', 'string', '<script>x</script>', '', '<script>x</script>'],
    ['flagTutorial', 'boolean', 'TRUE', false, false],
    ['flagTutorial', 'boolean', null, true, true],
    ['not.a.key', 'number', '-7.5', 3, -7.5],
  ] as const)('%s (%s) holding %j with default %j reads %j', (key, kind, text, fallback, read) => {
    // ' 2.5\n' is trimmed, parsed and floored to 2, and '1e+308' is finite, so it comes down to
    // the maximum. '0x10' is not decimal and gives the default. A key without a rule keeps its
    // parsed value, as -7.5 does.
    expect(readSaveValue(key, kind, text, fallback)).toBe(read);
  });
});

describe('checking one key of a copied save', () => {
  it.each([
    ['tillowby.Currency.coin.value', '12345', { ok: true, value: 12345 }],
    ['tillowby.Currency.coin.value', '-1', { ok: false, reason: 'out-of-range' }],
    ['tillowby.Currency.coin.value', '2.5', { ok: false, reason: 'out-of-range' }],
    ['tillowby.Currency.coin.value', 'NaN', { ok: false, reason: 'wrong-kind' }],
    ['tillowby.Item.Milk.1.num', '999', { ok: true, value: 999 }],
    ['langCode', 'ja', { ok: true, value: 'ja' }],
    ['langCode', 'JA', { ok: false, reason: 'out-of-range' }],
    ['toolLv', '9', { ok: false, reason: 'out-of-range' }],
    ['flagTutorial', 'yes', { ok: false, reason: 'wrong-kind' }],
    ['tillowby.Quest.Map0.questMaster.str.0', '', { ok: true, value: '' }],
    ['tillowby.Quest.Map0.questMaster.str.0', '{"a":1}', { ok: false, reason: 'out-of-range' }],
    ['yszc', '1', { ok: false, reason: 'device-key' }],
    ['evil', '1', { ok: false, reason: 'unknown-key' }],
  ])('%s = %j gives %j', (key, text, result) => {
    // Values that reading would mend are refused here: '-1' would become 0, '2.5' would become 2
    // and 'JA' would become 'ja', each unlike the text given.
    expect(checkSaveValue(key, text)).toEqual(result);
  });
});
