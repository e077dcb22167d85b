import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The date helpers and the subscription menu's display windows must not depend on the device's
// zone: run their tests again under TZ=UTC.
const child = process.env.HAKORA_TZ_RUN === '1';

(child ? test.skip : test)('the date helper tests pass under TZ=UTC', () => {
  const root = join(__dirname, '..', '..', '..');
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--ci',
      '--verbose',
      '--runTestsByPath',
      'src/base/extension/DateTimeExtension.node.test.ts',
      'src/repository/subscription/serviceSubscription.node.test.ts',
      '--selectProjects=node',
    ],
    { cwd: root, env: { ...process.env, TZ: 'UTC', HAKORA_TZ_RUN: '1' }, encoding: 'utf8', timeout: 120_000 },
  );
  expect(run.stderr).toContain('TZ=UTC');
  expect(run.stderr).toMatch(/Tests:\s+\d+ passed, \d+ total/);
  expect(run.status).toBe(0);
});
