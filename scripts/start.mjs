// npm start: writes the local settings, exports the web build and serves it with the stand-in.
import { defaultPort, writeSettings } from './settings.mjs';
import { exportWeb, startStandInProcess } from './standin.mjs';

const port = Number(process.env.HAKORA_PORT || defaultPort);
const origin = `http://127.0.0.1:${port}`;

try {
  writeSettings(origin);
  console.log('web 版を書き出しています…');
  await exportWeb('dist/web');
  const standIn = await startStandInProcess({ port, staticDir: 'dist/web', stdio: 'inherit' });
  console.log(`\nハコラ（ローカル環境）: ${standIn.origin}/  をブラウザーで開いてください（Ctrl+C で終了）`);
  const stop = () => standIn.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}
