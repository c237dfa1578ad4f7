// @ts-check
// android/ is the Capacitor CLI's own Android template plus the changes that README lists, and nothing else.
//
//   node scripts/android-template.mjs           write android-template.diff: a fresh template against android/
//   node scripts/android-template.mjs --check   exit 1 if android/ differs from a fresh template otherwise
//
// A fresh template is what `cap add android` writes for this app, with this capacitor.config.ts and the CLI in
// node_modules, in a scratch folder; it needs no network and no Android SDK. The difference between it and
// what is committed in android/ is kept as a git diff beside this script, binary files named by their hashes,
// so that a review of the changes is a review of one file, and any other drift (a file edited by hand, one
// left over from an older template, a CLI upgrade whose template moved) fails the check until that file is
// written again and looked at. The two files `cap sync` generates (the plugin list) are compared by .ci/run's
// own sync check instead: their paths to node_modules differ in a scratch folder.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { versionCode } from './version-code.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIFF = path.join(ROOT, 'scripts', 'android-template.diff');
const GENERATED = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

/**
 * @param {string} cwd
 * @param {string} command
 * @param {string[]} args
 */
function run(cwd, command, args) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stderr}${result.stdout}`);
  }
  return result.stdout;
}

/** @param {string} cwd @param {string[]} args */
const git = (cwd, args) =>
  run(cwd, 'git', [
    '-c',
    'core.quotepath=off',
    '-c',
    'core.autocrlf=false',
    '-c',
    'core.fileMode=true',
    ...args,
  ]);

/** The difference between a fresh template and android/, as git shows it. */
export function templateDiff() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'brascola-android-template-'));
  try {
    for (const file of ['package.json', 'capacitor.config.ts']) {
      copyFileSync(path.join(ROOT, file), path.join(scratch, file));
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    mkdirSync(path.join(scratch, 'dist'));
    writeFileSync(path.join(scratch, 'dist', 'index.html'), '<!doctype html>\n');
    run(scratch, process.execPath, [
      path.join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'),
      'add',
      'android',
    ]);

    git(scratch, ['init', '-q']);
    git(scratch, ['add', '-A', 'android']);
    git(scratch, [
      '-c',
      'user.name=template',
      '-c',
      'user.email=template@localhost',
      'commit',
      '-qm',
      'template',
    ]);

    // What is committed here (and, while a change is being made, what is new and not ignored) replaces it.
    git(scratch, ['rm', '-rq', 'android']);
    const ours = git(ROOT, ['ls-files', '--cached', '--others', '--exclude-standard', '-z', 'android'])
      .split('\0')
      .filter(Boolean);
    for (const file of ours) {
      const to = path.join(scratch, file);
      mkdirSync(path.dirname(to), { recursive: true });
      try {
        copyFileSync(path.join(ROOT, file), to);
      } catch {
        // Deleted in the work tree and not yet staged: it is gone.
        continue;
      }
      const mode = git(ROOT, ['ls-files', '-s', '--', file]).slice(0, 6);
      if (mode === '100755') run(scratch, 'chmod', ['+x', to]);
    }
    git(scratch, ['add', '-A', 'android']);
    return git(scratch, [
      'diff',
      '--cached',
      '--no-color',
      '--no-ext-diff',
      '--no-renames',
      '--full-index',
      '--',
      'android',
      ...GENERATED.map((file) => `:!${file}`),
    ]);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

function main() {
  // app/build.gradle makes the version code from package.json's version, and refuses one it cannot number:
  // refused here too, where no Gradle runs.
  versionCode(JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).version);
  const diff = templateDiff();
  if (!process.argv.includes('--check')) {
    writeFileSync(DIFF, diff);
    console.log(`${path.relative(ROOT, DIFF)}: ${diff.split('\n').length} lines`);
    return;
  }
  let kept = '';
  try {
    kept = readFileSync(DIFF, 'utf8');
  } catch {
    // No file yet: every change is unexplained.
  }
  if (kept === diff) {
    console.log('android/ is the Capacitor template plus the changes in scripts/android-template.diff.');
    return;
  }
  const scratch = mkdtempSync(path.join(tmpdir(), 'brascola-android-diff-'));
  try {
    writeFileSync(path.join(scratch, 'expected.diff'), kept);
    writeFileSync(path.join(scratch, 'actual.diff'), diff);
    const shown = spawnSync('diff', ['-u', 'expected.diff', 'actual.diff'], {
      cwd: scratch,
      encoding: 'utf8',
    });
    console.error(
      'android/ differs from a fresh Capacitor template in ways scripts/android-template.diff does not list:\n' +
        shown.stdout.split('\n').slice(0, 200).join('\n') +
        '\nMend android/, or, for a change that belongs there, run node scripts/android-template.mjs, ' +
        "review the diff and list the change in README's Android section.",
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
