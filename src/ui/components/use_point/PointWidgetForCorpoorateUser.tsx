import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';

/** Shows its child to everyone but corporate members outside the point programme. */
export function PointWidgetForCorpoorateUser({ children }: { children: ReactNode }) {
  const login = useAtomValue(loginStateProvider);
  if (login.isCorporateUser && !login.isPointPjCorporateUser) return null;
  return <>{children}</>;
}
