// @ts-check

/**
 * The scripts of a first visit, as the bench counts them (the transfer sizes of Lighthouse's network
 * requests, gzip): 139.2 kB when this budget was set at 140 kB, rounded up to the next 5 kB. Raised to 142 kB
 * when the build came to 141.6 kB by what a visitor meets in it: the rail, which now comes with the app's own
 * script so that a lost request cannot take it away (0.7 kB); the launch run from its table, with every
 * stored script checked (0.4 kB); the menu's held room counted in its grid's columns, its chips' mark and fit,
 * and the notice kept clear of the navigation shown (0.8 kB); a boundary for each page and the evening kept
 * through a resize (0.5 kB); long words kept whole and tall pinned parts let go at large text sizes. The
 * launch stays at its two-second floor. A browser test holds the build to it too, so that a regression fails
 * `npm test`.
 */
export const firstLoadScriptsBudget = 142_000;
