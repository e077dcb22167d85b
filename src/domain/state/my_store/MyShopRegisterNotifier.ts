// Registers or removes a favourite store for the store-search page, with the busy flag that keeps
// the page from starting a second change while one runs.
import { HakoraException } from '@/base/commons/HakoraException';
import { isProgrammingError } from '@/base/util/programmingError';
import type { MyShopRepository } from '@/repository/my_store/MyShopRepository';

export interface MyShopRegisterDeps {
  repository(): MyShopRepository;
  /** Loads the favourite-store list again and waits for it. */
  refreshMyShops(): Promise<unknown>;
  /** Tells the store-search page that the registration limit was reached. */
  limitReached(): void;
  /** Shows the exception as a snack bar. */
  notifyException(exception: HakoraException): void;
  logout(): Promise<void>;
  report(error: unknown): void;
  setBusy(busy: boolean): void;
}

/** Status 422 of a registration: the member already keeps as many stores as allowed. */
const limitStatus = 422;

export class MyShopRegisterNotifier {
  constructor(private readonly deps: MyShopRegisterDeps) {}

  /** True when the store was registered; a refusal for the limit only raises the limit event. */
  register(storeId: string): Promise<boolean> {
    return this.change(() => this.deps.repository().registerMyShop(storeId), true);
  }

  /** True when the store was removed. */
  unregister(storeId: string): Promise<boolean> {
    return this.change(() => this.deps.repository().unregisterMyShop(storeId), false);
  }

  private async change(run: () => Promise<void>, isRegistration: boolean): Promise<boolean> {
    this.deps.setBusy(true);
    try {
      try {
        await run();
      } catch (error) {
        await this.handle(error, isRegistration);
        return false;
      }
      await this.refresh();
      return true;
    } finally {
      this.deps.setBusy(false);
    }
  }

  private async handle(error: unknown, isRegistration: boolean): Promise<void> {
    if (error instanceof HakoraException) {
      if (isRegistration && error.errorStatus === limitStatus) {
        this.deps.limitReached();
        return;
      }
      this.deps.notifyException(error);
      if (error.errorStatus === 401) await this.deps.logout();
      return;
    }
    if (isProgrammingError(error)) throw error;
    this.deps.report(error);
  }

  /** The list after a change; its failure is shown or reported and does not change the result. */
  private async refresh(): Promise<void> {
    try {
      await this.deps.refreshMyShops();
    } catch (error) {
      if (error instanceof HakoraException) this.deps.notifyException(error);
      else if (isProgrammingError(error)) throw error;
      else this.deps.report(error);
    }
  }
}
