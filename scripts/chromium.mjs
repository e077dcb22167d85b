// Finds the Chromium the browser tests drive: HAKORA_CHROMIUM, or chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser'];

export function findChromium() {
  const fromSetting = process.env.HAKORA_CHROMIUM;
  // A setting that is not executable gives null at once, without a search of PATH.
  if (fromSetting) return isExecutable(fromSetting) ? fromSetting : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // The folder's place in PATH counts before the name: chromium-browser in an earlier folder
    // wins over chromium in a later one.
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
