import { useEffect } from 'react';

import { popRoute } from '@/ui/app/navigation';
import { settleFullScreenSearchModal } from '@/ui/app/showFullScreenSearchModal';

import { FullScreenSearchModal } from './FullScreenSearchModal';

type Props = { searchKeyword: string; resultId: number };

/**
 * The modal as a root route: closing it hands its result to the opener and pops it; leaving it
 * any other way (the system back action) hands nothing.
 */
export function FullScreenSearchModalRoute({ searchKeyword, resultId }: Props) {
  useEffect(() => () => settleFullScreenSearchModal(resultId, undefined), [resultId]);
  return (
    <FullScreenSearchModal
      searchKeyword={searchKeyword}
      onClose={(result) => {
        settleFullScreenSearchModal(resultId, result);
        popRoute();
      }}
    />
  );
}
