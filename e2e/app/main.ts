// The entry of the browser tests' build (metro.config.js with HAKORA_TEST_BUILD=1): the app's own
// entry, with the session probe the browser tests read. The app's bundle never includes this.
// first: it watches for the app's first request
import './firstRequestProbe';

import { installSessionProbe } from './sessionProbe';
import { installUiProbe } from './uiProbe';

export { main } from '@/main';

installSessionProbe();
installUiProbe();
