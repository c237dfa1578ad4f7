// @ts-check

/**
 * The scripts of a first visit, as the bench counts them (the transfer sizes of Lighthouse's network
 * requests, gzip): 139.2 kB when this budget was set, rounded up to the next 5 kB; raised by 1 kB for the
 * menu's held room counted in its grid's columns, its chips' mark and fit, and the notice kept clear of the
 * navigation shown (0.8 kB together). A browser test holds the build to it too, so that a regression fails
 * `npm test`.
 */
export const firstLoadScriptsBudget = 141_000;
