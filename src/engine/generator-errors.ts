/**
 * The generator's two ways of failing, in a module of their own: the page tells them apart
 * without fetching the generator itself.
 */

/** The words given cannot be used at all at this level. */
export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';
}

/** The words are usable but not enough of them fit into the grid. */
export class InvalidStateError extends Error {
  override name = 'InvalidStateError';
}
