// What the search modal does while the member types: one suggestion pass per pause, and which
// lists the body shows. Kept apart from the page so that its timing can be tested on its own.
import { AppDurations } from '@/ui/app/theme';
import { parseOrderNumber } from '@/ui/components/product_number/orderNumberText';

/** Which parts the modal's body shows. */
export type SearchModalFlags = { showHistory: boolean; showNumberMatch: boolean };

export interface SearchModalDeps {
  /** Keyword and category suggestions for the text; resolves when they have arrived (never fails). */
  search(text: string): Promise<unknown>;
  /** Starts the look-up of the product with the order number. */
  fetchProduct(orderNo: number, planningWeek: number): void;
  /** Loads the recent search words again. */
  reloadHistory(): void;
  /** The signed-in member's planning week (0 without weeks). */
  planningWeek(): number;
  setFlags(flags: SearchModalFlags): void;
}

/** The pause in typing after which the suggestions are asked for. */
export const SEARCH_DEBOUNCE_MS = AppDurations.inputDebounce;
/** A number of at most this many characters is also looked up as an order number. */
export const ORDER_NUMBER_MAX_LENGTH = 6;

export const initialSearchModalFlags: SearchModalFlags = Object.freeze({ showHistory: true, showNumberMatch: false });

export class SearchModalController {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Number of the latest pass: an older pass that answers late changes nothing. */
  private passes = 0;
  private disposed = false;

  constructor(private readonly deps: SearchModalDeps) {}

  /** The field changed: the pass runs once typing has paused for 500 milliseconds. */
  onChanged(text: string): void {
    this.cancelTimer();
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.search(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** One suggestion pass for the text as typed. */
  async search(text: string): Promise<void> {
    if (this.disposed) return;
    const pass = ++this.passes;
    if (text.trim() === '') {
      this.deps.setFlags({ showHistory: true, showNumberMatch: false });
      this.deps.reloadHistory();
      return;
    }
    const orderNo = parseOrderNumber(text);
    await this.deps.search(text);
    // the flags change only once the suggestions are in, and only for the latest pass
    if (this.disposed || pass !== this.passes) return;
    // the six-character limit counts the text as typed, white space included
    if (orderNo !== undefined && text.length <= ORDER_NUMBER_MAX_LENGTH) {
      this.deps.fetchProduct(orderNo, this.deps.planningWeek());
      this.deps.setFlags({ showHistory: false, showNumberMatch: true });
    } else {
      this.deps.setFlags({ showHistory: false, showNumberMatch: false });
    }
  }

  /** The modal closed: a pending pass never runs, and a running one changes nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
