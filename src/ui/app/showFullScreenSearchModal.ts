// Opens the product search as a full-screen dialog route on the root navigator and gives the text
// it closes with: a text, or undefined when it was closed without one (the system back action).
import { pushPage } from '@/ui/app/navigation';

const waiting = new Map<number, (result: string | undefined) => void>();
let lastId = 0;

export function showFullScreenSearchModal(searchKeyword: string): Promise<string | undefined> {
  const resultId = ++lastId;
  return new Promise((resolve) => {
    waiting.set(resultId, resolve);
    pushPage('FullScreenSearchModal', { searchKeyword, resultId });
  });
}

/** Hands the modal's result to its opener; only the first result of a modal counts. */
export function settleFullScreenSearchModal(resultId: number, result: string | undefined): void {
  const resolve = waiting.get(resultId);
  waiting.delete(resultId);
  resolve?.(result);
}
