/*
 * Runs licence texts through reservedNames and compares whole arrays, so order counts and extra
 * names fail.
 */
import { describe, expect, it } from 'vitest';
import { reservedNames } from './font-names';

describe('reservedNames', () => {
  // Without the reserved-name clause the result is an empty list; %j keeps line breaks escaped in
  // titles.
  it.each([
    ['Copyright (c) 2023, A,\nwith Reserved Font Name Foo Mono.\n\nThis Font…', ['Foo Mono']],
    ['Copyright A, with Reserved Font Names "Foo" and "Bar Sans".\n', ['Foo', 'Bar Sans']],
    ['Copyright A, with Reserved Font Name Foo.\nCopyright B, with Reserved Font Name Baz.', ['Foo', 'Baz']],
    ['Copyright A.\nThis Font Software is licensed under the SIL Open Font License', []],
  ])('%j', (licence, want) => {
    expect(reservedNames(licence)).toEqual(want);
  });
});
