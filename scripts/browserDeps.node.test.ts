// The browser tests' set-up script, on a PATH of fakes: it installs what is missing when this
// user may, and otherwise names the packages and fails.
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'browser-deps.sh');
/**
 * An absolute path, since the script runs with a PATH that holds nothing but the fakes; their own
 * first lines use it as well.
 */
const bash = '/bin/bash';

/**
 * A property left out means the thing is absent, except `aptGet`, which counts as present unless
 * it is false.
 */
type Machine = { chromium?: boolean; fonts?: boolean; root?: boolean; sudo?: 'password-less' | 'asks' | 'none'; aptGet?: boolean };

function run(machine: Machine) {
  const dir = mkdtempSync(join(tmpdir(), 'browser-deps-'));
  const calls = join(dir, 'calls.log');
  const fake = (name: string, body: string) => {
    writeFileSync(join(dir, name), `#!${bash}\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  };
  // The real grep is linked in, looked up on the test's own PATH, because the script's PATH is
  // this directory alone.
  symlinkSync(spawnSync(bash, ['-c', 'command -v grep'], { encoding: 'utf8' }).stdout.trim(), join(dir, 'grep'));
  fake('fc-list', machine.fonts ? 'echo "Noto Sans CJK JP"' : 'echo "DejaVu Sans"');
  fake('id', `echo ${machine.root ? 0 : 1000}`);
  if (machine.chromium) fake('chromium', 'exit 0');
  if (machine.aptGet ?? true) fake('apt-get', `echo "apt-get $*" >> ${calls}`);
  // Drops a leading -n, lets the probe `sudo -n true` succeed without a log line, and logs the
  // rest without running it: `sudo -n apt-get update -qq` leaves the single line "sudo apt-get
  // update -qq".
  if (machine.sudo === 'password-less') fake('sudo', `[ "$1" = -n ] && shift; [ "$1" = true ] && exit 0; echo "sudo $*" >> ${calls}`);
  if (machine.sudo === 'asks') fake('sudo', 'exit 1');
  const result = spawnSync(bash, [script], { env: { PATH: dir, NODE_ENV: 'test' }, encoding: 'utf8' });
  // No log file means no install command was run. The trim keeps the last newline from adding an
  // empty entry, and the log must be read before the directory goes.
  const log = existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [];
  rmSync(dir, { recursive: true, force: true });
  return { status: result.status, stderr: result.stderr, calls: log };
}

/**
 * Compared as a whole list, so order, options and package names all count; the package index is
 * updated before the install.
 */
const install = ['apt-get update -qq', 'apt-get install -y -qq chromium fonts-noto-cjk'];

describe('browser-deps.sh', () => {
  it.each([
    ['everything is there', { chromium: true, fonts: true }, 0, []],
    ['both are missing and the user is root', { root: true }, 0, install],
    [
      'only the fonts are missing, as root',
      { chromium: true, root: true },
      0,
      ['apt-get update -qq', 'apt-get install -y -qq fonts-noto-cjk'],
    ],
    ['both are missing and sudo needs no password', { sudo: 'password-less' }, 0, install.map((c) => `sudo ${c}`)],
  ] as const)('%s', (_label, machine, status, calls) => {
    const result = run(machine);
    expect(result.status).toBe(status);
    expect(result.calls).toEqual(calls);
  });

  it.each([
    ['sudo asks for a password', { sudo: 'asks' }],
    ['there is no sudo', { sudo: 'none' }],
    ['there is no apt-get', { root: true, aptGet: false }],
  ] as const)('fails naming the packages when %s', (_label, machine) => {
    const result = run(machine);
    expect(result.status).toBe(1);
    // Failing must happen before any install command is logged, not halfway through.
    expect(result.calls).toEqual([]);
    expect(result.stderr).toContain('apt-get install chromium fonts-noto-cjk');
  });
});
