// The README names every seeded member with the login id and password the sign-in page accepts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedMembers } from './members';

test('the README lists the login id and password of every seeded member', () => {
  const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('## Seeded members'), readme.indexOf('\n## ', readme.indexOf('## Seeded members') + 1));
  const rows = section.split('\n').filter((line) => line.startsWith('| `'));
  const listed = rows.map((row) =>
    row
      .split('|')
      .slice(1, 3)
      .map((cell) => cell.trim().replaceAll('`', '')),
  );
  expect(listed).toEqual(seedMembers().map((m) => [m.loginId, m.password]));
});
