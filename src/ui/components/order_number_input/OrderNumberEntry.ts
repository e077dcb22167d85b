// What the order-number entry does: a look-up per pause in typing, and the order of one more piece
// of the product for the member's planning week. Kept apart from the block so that its rules and
// timing can be tested on their own.
import type { ProductDetailWithPointProductRef } from '@/clients/rirevovo_client/model/product_detail_with_point_product_ref';
import type { AsyncValue } from '@/domain/provider/asyncValue';
import type { OrderListMap } from '@/domain/state/order/orderListMap';
import { AppDurations } from '@/ui/app/theme';
import { parseOrderNumber } from '@/ui/components/product_number/orderNumberText';

type Product = ProductDetailWithPointProductRef;

/** Order numbers of the recycling lines, which only the recycling block orders. */
export const RECYCLING_ORDER_NUMBERS: readonly number[] = [99287, 99295];
/** No line is ordered beyond this many pieces. */
export const MAX_PIECES = 99;
export const ORDER_NUMBER_LENGTH = 6;

export const OrderNumberMessages = {
  notFound: '商品が見つかりませんでした\n注文番号をご確認ください',
  limitedProduct: '注文番号検索からは注文できません\n数量限定 訳あり商品画面からご注文ください',
  overMax: '最大99個エラー\n数量をご確認ください',
} as const;

export interface OrderNumberEntryDeps {
  /** The member's planning week (0 without weeks): the week every order goes to. */
  planningWeek(): number;
  /** One look-up through the shared look-up holder, with its own outcome. */
  lookUp(orderNo: number, planningWeek: number): Promise<AsyncValue<Product | undefined>>;
  /** Puts the line; true only when the core system took it. Raises what the call raised. */
  putOrder(quantity: number, orderNo: number, planningWeek: number): Promise<boolean>;
  /** Starts a reload of the order lists without waiting. */
  fetchOrderList(): void;
  setScreenLoading(on: boolean): void;
  hideLoading(): void;
  showErrorSnackBar(text: string): void;
  showOrderedHud(): void;
  report(error: unknown, description: string): void;
  /** Tells the member why the order call failed and hands the failure to the app's error handler. */
  orderFailed(error: unknown): void;
}

/** What the entry changes on its block. */
export interface OrderNumberEntryView {
  setText(text: string): void;
  setEnabled(enabled: boolean): void;
  setSuggestShown(shown: boolean): void;
  dismissKeyboard(): void;
}

export class OrderNumberEntry {
  private text = '';
  private enabled = false;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  /** Number of the latest look-up from typing: an older one that answers late changes nothing. */
  private typed = 0;
  private orderLists: OrderListMap = new Map();
  /** Quantities this entry put since the order lists last arrived, by order number. */
  private put = new Map<number, number>();
  /** Order steps run one after the other, each on what the one before it put. */
  private orders: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly deps: OrderNumberEntryDeps,
    private readonly view: OrderNumberEntryView,
  ) {}

  /** The order lists on show; a new load replaces what this entry remembered putting. */
  setOrderLists(orderLists: OrderListMap): void {
    if (orderLists === this.orderLists) return;
    this.orderLists = orderLists;
    this.put = new Map();
  }

  /** After the first frame: an empty look-up, which clears the look-up and hides the box. */
  start(): void {
    void this.changeTextField('');
  }

  onChanged(text: string): void {
    this.text = text;
    this.view.setText(text);
    this.cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void this.changeTextField(this.text);
    }, AppDurations.inputDebounce);
  }

  /** "注文": orders when the text is a number and the button is on; the keyboard goes down either way. */
  press(): void {
    if (parseOrderNumber(this.text) !== undefined && this.enabled) void this.putOrderFromOrderCode(this.text);
    this.view.dismissKeyboard();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelDebounce();
  }

  /** The new quantity: one more than the line of the number in the week the order goes to. */
  newQuantity(orderNo: number, planningWeek: number): number {
    let ordered = 0;
    for (const [week, list] of this.orderLists) {
      if (week.latestPlanningWeek !== planningWeek) continue;
      for (const item of list.orderList) if (item.productInfo.orderNo === orderNo) ordered = item.orderCount;
    }
    return Math.max(ordered, this.put.get(orderNo) ?? 0) + 1;
  }

  private async changeTextField(text: string): Promise<void> {
    const pass = ++this.typed;
    await this.resetLookUp();
    if (this.disposed || pass !== this.typed) return;
    this.view.setSuggestShown(true);
    const orderNo = parseOrderNumber(text);
    if (orderNo === undefined || text.trim().length > ORDER_NUMBER_LENGTH) {
      this.setEnabled(false);
      this.view.setSuggestShown(false);
      return;
    }
    const found = await this.deps.lookUp(orderNo, this.deps.planningWeek());
    if (this.disposed || pass !== this.typed) return;
    // a number without a product still enables the button: pressing it then says "not found"
    this.setEnabled(found.kind === 'data');
    if (found.kind !== 'data' || found.value === undefined) this.view.setSuggestShown(false);
  }

  private async putOrderFromOrderCode(text: string): Promise<void> {
    const orderNo = parseOrderNumber(text);
    if (orderNo === undefined) return;
    if (RECYCLING_ORDER_NUMBERS.includes(orderNo)) {
      this.notFoundProduct();
      this.resetArea();
      void this.resetLookUp();
      return;
    }
    this.deps.setScreenLoading(true);
    try {
      const found = await this.deps.lookUp(orderNo, this.deps.planningWeek());
      if (found.kind === 'data') this.startOrderStep(orderNo, found.value);
    } catch (error) {
      this.deps.report(error, 'OrderNumberInputWidget putOrderFromOrderCode');
      this.notFoundProduct();
      this.resetArea();
      void this.resetLookUp();
    }
    this.deps.setScreenLoading(false);
  }

  private startOrderStep(orderNo: number, product: Product | undefined): void {
    this.orders = this.orders
      .then(() => this.orderStep(orderNo, product))
      .catch((error: unknown) => {
        this.deps.hideLoading();
        this.deps.orderFailed(error);
      });
  }

  private async orderStep(orderNo: number, product: Product | undefined): Promise<void> {
    if (product === undefined) {
      this.notFoundProduct();
      this.resetArea();
      void this.resetLookUp();
      return;
    }
    if (product.limitedProductAdditionalInfo !== undefined && product.limitedProductAdditionalInfo !== null) {
      this.resetArea();
      void this.resetLookUp();
      this.deps.showErrorSnackBar(OrderNumberMessages.limitedProduct);
      return;
    }
    const planningWeek = this.deps.planningWeek();
    const quantity = this.newQuantity(orderNo, planningWeek);
    if (quantity > MAX_PIECES) {
      this.deps.hideLoading();
      this.cancelDebounce();
      this.debounce = setTimeout(() => {
        this.debounce = undefined;
        this.deps.showErrorSnackBar(OrderNumberMessages.overMax);
      }, AppDurations.inputDebounce);
      this.resetArea();
      void this.resetLookUp();
      return;
    }
    // a failed call is told to the member, and the field keeps its text
    const accepted = await this.deps.putOrder(quantity, orderNo, planningWeek);
    this.deps.hideLoading();
    if (accepted) {
      this.put.set(orderNo, quantity);
      this.deps.showOrderedHud();
      this.deps.fetchOrderList();
    } else {
      this.notFoundProduct();
    }
    this.resetArea();
    void this.resetLookUp();
  }

  private notFoundProduct(): void {
    this.deps.showErrorSnackBar(OrderNumberMessages.notFound);
    // a look-up typed within the next second is dropped
    setTimeout(() => this.cancelDebounce(), AppDurations.notFoundQuiet);
  }

  private resetArea(): void {
    this.setEnabled(false);
    this.text = '';
    this.view.setText('');
    this.view.setSuggestShown(false);
  }

  private resetLookUp(): Promise<unknown> {
    return this.deps.lookUp(0, this.deps.planningWeek());
  }

  private setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.view.setEnabled(enabled);
  }

  private cancelDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }
}
