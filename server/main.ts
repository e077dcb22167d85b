// Command line: tsx server/main.ts --port 8787 [--static dist/web]
import { startStandIn } from './standin';

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  // A flag given last has no value after it and yields undefined, the same as an absent flag.
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portText = argValue(args, '--port') ?? '8787';
  const port = Number(portText);
  // Text such as `abc` becomes NaN and fails the integer test; 0 is allowed and asks for a free
  // port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid --port ${portText}`);
  const standIn = await startStandIn({ port, staticDir: argValue(args, '--static') });
  console.log(`stand-in ready at ${standIn.origin}/`);
  let closing = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so the server is closed once.
    if (closing) return;
    closing = true;
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
