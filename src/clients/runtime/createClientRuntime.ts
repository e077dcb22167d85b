/** Makes the runtime of one generated client. */
import type { ClientRuntime } from './clientRuntime';

export function createClientRuntime(name: string): ClientRuntime {
  void name;
  throw new Error('not built yet');
}
