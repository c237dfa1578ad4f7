// @ts-check
// The Android version code the store needs, made from package.json's version: MAJOR * 10000 + MINOR * 100 +
// PATCH (1.0.0 is 10000, 1.2.3 is 10203). A minor or patch of 100 or more would run into the next number
// up (1.100.0 would be 2.0.0's 20000), so it is refused. android/app/build.gradle applies the same rule at
// build time; scripts/android-template.mjs --check (in .ci/run) checks package.json's version by this one.
//
//   node scripts/version-code.mjs    prints the version code of package.json's version, or fails

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * @param {string} version
 * @returns {number}
 */
export function versionCode(version) {
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(version);
  if (!parts) throw new Error(`package.json's version must be MAJOR.MINOR.PATCH, not '${version}'`);
  const [major = 0, minor = 0, patch = 0] = parts.slice(1).map(Number);
  if (minor >= 100 || patch >= 100) {
    throw new Error(
      `package.json's version ${version}: minor and patch must stay below 100, or the Android version code ` +
        'collides with a later version',
    );
  }
  return major * 10000 + minor * 100 + patch;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  try {
    console.log(versionCode(version));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
