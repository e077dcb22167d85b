import type { BusinessType } from '@/base/enum/BusinessType';
import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';
import { getAnalytics } from '@/platform/analytics';

/** The app's analytics events, by index. */
export const AnalyticsEventName = defineEnum('AnalyticsEventName', [
  'tapLoginButton',
  'tapRegisterButton',
  'tapJoinMember',
  'tapOrderButton',
  'tapReservePointButton',
  'customCallServiceApplication',
] as const);
export type AnalyticsEventName = MemberOf<typeof AnalyticsEventName>;

/** The logged event name of each event. */
export const analyticsEventNames: Record<AnalyticsEventName['name'], string> = {
  tapLoginButton: 'tap_login_button',
  tapRegisterButton: 'tap_register_button',
  tapJoinMember: 'tap_join_member',
  tapOrderButton: 'tap_order_button',
  tapReservePointButton: 'tap_reserve_point_button',
  customCallServiceApplication: 'custom_call_service_application',
};

/** Screens whose views are logged; screen name and class are the member name. */
export const AnalyticsPage = defineEnum('AnalyticsPage', ['myPage', 'usePoint'] as const);
export type AnalyticsPage = MemberOf<typeof AnalyticsPage>;

export const AnalyticsEventNameExtension = {
  /** "tap_reserve_point_button_" and the business line's member name. */
  reserveEventName(businessType: BusinessType): string {
    return `tap_reserve_point_button_${businessType.name}`;
  },
};

/** Logs usage events and screen views under their fixed names. Callers need not wait. */
export const FirebaseAnalyticsUtil = {
  logEvent(event: AnalyticsEventName, parameters: Record<string, unknown>): Promise<void> {
    return getAnalytics().logEvent(analyticsEventNames[event.name], parameters);
  },
  logCustomEvent(name: string, options: { parameters?: Record<string, unknown> } = {}): Promise<void> {
    return getAnalytics().logEvent(name, options.parameters);
  },
  logScreenView(page: AnalyticsPage): Promise<void> {
    return getAnalytics().logScreenView({ screenName: page.name, screenClass: page.name });
  },
};
