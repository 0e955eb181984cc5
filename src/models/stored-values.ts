import { isLosslessNumber } from 'lossless-json';

/**
 * A whole number written as one in stored JSON, from either decoder: the lossless decoder keeps
 * its digits, so 12.0 and 1.2e1 are told apart from 12 and refused. A number past the largest
 * exact integer is returned as it reads, for the caller to judge; anything else is undefined.
 */
export function storedInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) return Number(value.value);
  return undefined;
}

/** A decoded JSON object: not a list, not null, not a number the lossless decoder wrapped. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
