import { stateHolder } from '@/domain/provider/store';

/** True while the pure-water barcode screen is open (the store tab raises the brightness for it). */
export const showPureWaterPage = stateHolder(() => false, { debugLabel: 'showPureWaterPage' });
