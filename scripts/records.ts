/** Prints every registered record of every client as JSON (npm run -s records). */
import { registries } from '@/clients/registries';
import { describeRuntime } from '@/clients/runtime/describe';

process.stdout.write(`${JSON.stringify(registries.map(describeRuntime), null, 2)}\n`);
