import type { ComponentType } from 'react';

import { App } from '@/ui/app/App';

/** Builds the root component of the app. */
export function main(): ComponentType {
  return App;
}
