// style sheets first: the way sheets are made holds for every module that follows
import '@/platform/style-sheets';

import { registerRootComponent } from 'expo';

import { main } from '@/main';

registerRootComponent(main());
