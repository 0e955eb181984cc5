/** Where the class results are kept: named apart, so that home can look without the store. */
export const resultsKey = 'quorvel.results.v1';
