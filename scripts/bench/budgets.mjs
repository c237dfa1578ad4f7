// @ts-check

/**
 * The scripts of a first visit, as the bench counts them (the transfer sizes of Lighthouse's network
 * requests, gzip): 139.2 kB when this budget was set at 140 kB, rounded up to the next 5 kB; then raised by
 * what the rail costs since it comes with the app's own script (742 bytes), and by the menu's held room
 * counted in its grid's columns, its chips' mark and fit, and the notice kept clear of the navigation shown
 * (0.8 kB together), rounded up to the next kB. A browser test holds the build to it too, so that a
 * regression fails `npm test`.
 */
export const firstLoadScriptsBudget = 141_000;
