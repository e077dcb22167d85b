/*
 * Runs the command line as a real child process through its whole life: ready line, one request to
 * the provider, then exit code 0 after SIGTERM. The address is read from the output because port 0
 * leaves the choice to the system.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

it('starts on a free port, prints its address, serves and stops cleanly on SIGTERM', async () => {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts', '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listens from the start, so an early exit is not missed.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  try {
    const origin = await new Promise<string>((done, fail) => {
      let out = '';
      const timer = setTimeout(() => fail(new Error(`no ready line: ${out}`)), 20_000);
      child.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces, so the pattern is tried on everything received so far.
        out += chunk.toString();
        const m = /^stand-in ready at (http:\/\/127\.0\.0\.1:(\d+))\/$/m.exec(out);
        if (m) {
          clearTimeout(timer);
          done(m[1]);
        }
      });
    });
    expect(origin).not.toMatch(/:0$/);
    const res = await fetch(`${origin}/idp/.well-known/openid-configuration`);
    expect(((await res.json()) as { issuer: string }).issuer).toBe(`${origin}/idp`);
  } finally {
    // Runs after a failure too, so no child process is left behind.
    child.kill('SIGTERM');
  }
  expect(await exited).toBe(0);
});
