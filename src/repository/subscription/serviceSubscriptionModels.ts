// The service-subscription menu ("subscribemenu.json"): categories, their services, and the
// confirmation step some services show before their request form opens.
import { currentInstantMillis } from '@/base/extension/currentInstant';
import { expectList, expectObject, expectText } from '@/base/util/FormatException';
import { DateTime as WireDateTime } from '@/clients/runtime/dateTime';

/**
 * A window bound as milliseconds since the epoch: an ISO 8601 text with "Z" or an offset as
 * written; one without a zone in the device's local time.
 */
export function windowInstant(value: unknown, what: string): number {
  return WireDateTime.parse(expectText(value, what)).epochMs;
}

/** Strictly after the start and strictly before the end. */
function within(from: number, to: number, now: number): boolean {
  return now > from && now < to;
}

/** An optional list of objects: absent or null is empty. */
function objectList<T>(value: unknown, what: string, read: (o: Record<string, unknown>) => T): T[] {
  if (value === undefined || value === null) return [];
  return expectList(value, what).map((entry) => read(expectObject(entry, `an entry of ${what}`)));
}

export class ServiceSubscriptionRefer {
  constructor(
    readonly refererName: string,
    readonly refererUrl: string,
    readonly refererIconUrl: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(o: Record<string, unknown>): ServiceSubscriptionRefer {
    return new ServiceSubscriptionRefer(
      expectText(o.refererName, '"refererName"'),
      expectText(o.refererUrl, '"refererUrl"'),
      expectText(o.refererIconUrl, '"refererIconUrl"'),
    );
  }
}

export class ServiceSubscriptionAgreement {
  constructor(readonly agreementName: string) {
    Object.freeze(this);
  }

  static fromJson(o: Record<string, unknown>): ServiceSubscriptionAgreement {
    return new ServiceSubscriptionAgreement(expectText(o.agreementName, '"agreementName"'));
  }
}

export class ServiceSubscriptionAdvanceConfirmation {
  readonly refererList: readonly ServiceSubscriptionRefer[];
  readonly agreementList: readonly ServiceSubscriptionAgreement[];

  constructor(
    readonly advanceConfirmationName: string,
    readonly requestButtonName: string,
    refererList: readonly ServiceSubscriptionRefer[],
    agreementList: readonly ServiceSubscriptionAgreement[],
  ) {
    this.refererList = Object.freeze([...refererList]);
    this.agreementList = Object.freeze([...agreementList]);
    Object.freeze(this);
  }

  static fromJson(o: Record<string, unknown>): ServiceSubscriptionAdvanceConfirmation {
    return new ServiceSubscriptionAdvanceConfirmation(
      expectText(o.advanceConfirmationName, '"advanceConfirmationName"'),
      expectText(o.requestButtonName, '"requestButtonName"'),
      objectList(o.refererList, '"refererList"', ServiceSubscriptionRefer.fromJson),
      objectList(o.agreementList, '"agreementList"', ServiceSubscriptionAgreement.fromJson),
    );
  }
}

export class ServiceSubscriptionRequestService {
  constructor(
    readonly serviceName: string,
    readonly serviceIconUrl: string,
    /** The request form, with the member placeholders still in it. */
    readonly serviceRequestFormUrl: string,
    /** Milliseconds since the epoch. */
    readonly serviceActiveDateFrom: number,
    readonly serviceActiveDateTo: number,
    /** Absent: the form opens at once. */
    readonly advanceConfirmation: ServiceSubscriptionAdvanceConfirmation | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(o: Record<string, unknown>): ServiceSubscriptionRequestService {
    const confirmation = o.advanceConfirmation;
    return new ServiceSubscriptionRequestService(
      expectText(o.serviceName, '"serviceName"'),
      expectText(o.serviceIconUrl, '"serviceIconUrl"'),
      expectText(o.serviceRequestFormUrl, '"serviceRequestFormUrl"'),
      windowInstant(o.serviceActiveDateFrom, '"serviceActiveDateFrom"'),
      windowInstant(o.serviceActiveDateTo, '"serviceActiveDateTo"'),
      confirmation === undefined || confirmation === null
        ? null
        : ServiceSubscriptionAdvanceConfirmation.fromJson(expectObject(confirmation, '"advanceConfirmation"')),
    );
  }

  isDisplayAt(now: number): boolean {
    return within(this.serviceActiveDateFrom, this.serviceActiveDateTo, now);
  }

  get isDisplay(): boolean {
    return this.isDisplayAt(currentInstantMillis());
  }
}

export class ServiceSubscriptionRequestCategory {
  readonly applicationServiceList: readonly ServiceSubscriptionRequestService[];

  constructor(
    readonly categoryName: string,
    readonly categoryIconUrl: string,
    readonly categoryActiveDateFrom: number,
    readonly categoryActiveDateTo: number,
    applicationServiceList: readonly ServiceSubscriptionRequestService[],
  ) {
    this.applicationServiceList = Object.freeze([...applicationServiceList]);
    Object.freeze(this);
  }

  /**
   * The category with the services that read and are shown at `now`, in the file's order. An entry
   * that is no JSON object, or a field of the category that does not read, fails the category.
   */
  static fromJson(o: Record<string, unknown>, now: number): ServiceSubscriptionRequestCategory {
    const entries = expectList(o.applicationServiceList, '"applicationServiceList"');
    const categoryName = expectText(o.categoryName, '"categoryName"');
    const categoryIconUrl = expectText(o.categoryIconUrl, '"categoryIconUrl"');
    const from = windowInstant(o.categoryActiveDateFrom, '"categoryActiveDateFrom"');
    const to = windowInstant(o.categoryActiveDateTo, '"categoryActiveDateTo"');
    const services: ServiceSubscriptionRequestService[] = [];
    for (const entry of entries) {
      const object = expectObject(entry, 'a service of the menu');
      let service: ServiceSubscriptionRequestService;
      try {
        service = ServiceSubscriptionRequestService.fromJson(object);
      } catch {
        continue;
      }
      if (service.isDisplayAt(now)) services.push(service);
    }
    return new ServiceSubscriptionRequestCategory(categoryName, categoryIconUrl, from, to, services);
  }

  isDisplayAt(now: number): boolean {
    return within(this.categoryActiveDateFrom, this.categoryActiveDateTo, now);
  }

  get isDisplay(): boolean {
    return this.isDisplayAt(currentInstantMillis());
  }
}

/**
 * The categories of a menu document shown at `now`. A "serviceCategoryList" that is no list, or an
 * entry that is no JSON object, fails the whole menu; a category that does not read is left out.
 */
export function readServiceSubscriptionMenu(json: unknown, now: number): ServiceSubscriptionRequestCategory[] {
  const entries = expectList(expectObject(json, 'the subscription menu').serviceCategoryList, '"serviceCategoryList"');
  const categories: ServiceSubscriptionRequestCategory[] = [];
  for (const entry of entries) {
    const object = expectObject(entry, 'a category of the menu');
    let category: ServiceSubscriptionRequestCategory;
    try {
      category = ServiceSubscriptionRequestCategory.fromJson(object, now);
    } catch {
      continue;
    }
    if (category.isDisplayAt(now)) categories.push(category);
  }
  return categories;
}
