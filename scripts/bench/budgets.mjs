// @ts-check

/**
 * The scripts of a first visit, as the bench counts them (the transfer sizes of Lighthouse's network
 * requests, gzip): 139.2 kB when this budget was set, rounded up to the next 5 kB. A browser test holds
 * the build to it too, so that a regression fails `npm test`.
 */
export const firstLoadScriptsBudget = 140_000;
