/*
 * Pins down what decodeStored returns for numbers, overlong digits, broken text and repeated keys,
 * with storedInteger as the reader that must tell 12 from 12.0.
 */
import { describe, expect, it } from 'vitest';
import { stringify } from 'lossless-json';
import { decodeStored } from './stored-json';
import { storedInteger } from '../models/stored-values';

const field = (text: string, key: string): unknown =>
  (decodeStored(text) as Record<string, unknown>)[key];

describe('decodeStored', () => {
  it.each([
    ['a whole number', '{"n":12}', 12],
    ['a whole number written with a fraction', '{"n":12.0}', undefined],
    ['one written with an exponent', '{"n":1.2e1}', undefined],
    [
      'one beside a title that spells numbers',
      '{"t":"Set 1.5, 2E3 and 1234567890123456789","n":7}',
      7,
    ],
    ['one beside an escaped quote in a string', '{"t":"say \\"1.5\\"","n":3}', 3],
    ['minus zero', '{"n":-0}', -0],
  ])('tells %s as the reader of integers needs', (_what, text, expected) => {
    // toBe compares with Object.is, so the minus zero row fails if the sign is lost and a plain 0
    // comes back.
    expect(storedInteger(field(text, 'n'))).toBe(expected);
  });

  it('keeps every digit of a number too long for a double, for the value to be written back', () => {
    const text = '[{"id":12345678901234567890,"n":1}]';
    expect(stringify(decodeStored(text))).toBe(text);
  });

  it.each([['not json'], ['{"a":'], ['[1,]'], ['']])('gives undefined for %j', (text) => {
    expect(decodeStored(text)).toBeUndefined();
  });

  // Both values are short integers, so this text goes to the built-in parser, where the last one
  // wins.
  it('reads a record whose key is given twice by its last value', () => {
    expect(decodeStored('{"a":1,"a":2}')).toEqual({ a: 2 });
  });
});
