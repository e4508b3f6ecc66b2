import { describe, expect, it, vi } from 'vitest';
import { isBounded, registeredSaveKeys } from '../core/save-keys';
import { documentedBoundedKeys, fuzzKeys, unregisteredReads } from './testing/save-fuzz';
import { fuzzSuite } from './testing/save-fuzz-suite';

// Garbage in every key the game keeps, one key at a time and all at once: each run starts the game
// from its first scene, plays a little and starts it again. Nothing may crash, hang short of play,
// run as script, be held outside its range or be read otherwise than docs/save-format.md says.
// The cases are spread over save-fuzz*.test.ts.

describe('the keys fed', () => {
  it('cover every key the game read or wrote on a start and a little play', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(unregisteredReads()).toEqual([]);
    vi.restoreAllMocks();
  });

  it('take in every family the start reads: items, the request board, map objects', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const keys = fuzzKeys();
    vi.restoreAllMocks();
    const families = [
      'tillowby.Item.',
      'tillowby.Quest.Map0.questMaster.str.',
      '.state',
      '.startTime',
      '.unlock',
    ];
    expect(families.filter((f) => !keys.some((k) => k.includes(f)))).toEqual([]);
    expect(keys).toEqual(
      expect.arrayContaining(['tillowby.Currency.coin.value', 'langCode', 'yszc', 'toolLv']),
    );
  });

  it('docs/save-format.md names every key held within a range, and no other', () => {
    const { keys: fixed, patterns } = registeredSaveKeys();
    const bounded = [...fixed, ...patterns].filter(isBounded).map((e) => e.pattern);
    // a documented placeholder stands for a registered one or for the values it takes ("Artifact<k>")
    const docs = documentedBoundedKeys().map(
      (d) =>
        new RegExp(
          `^${d.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/<[a-z]+>/gi, '(?:<[a-z]+>|[^.]+?)')}$`,
          'i',
        ),
    );
    expect(bounded.filter((b) => !docs.some((d) => d.test(b)))).toEqual([]);
    expect(documentedBoundedKeys().filter((_d, i) => !bounded.some((b) => docs[i].test(b)))).toEqual([]);
  });
});

fuzzSuite(['empty', 'NaN', 'huge', 'huge digits', 'negative']);
