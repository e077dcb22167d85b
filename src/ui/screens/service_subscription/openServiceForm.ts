import { getAppStore } from '@/domain/provider/store';
import { convertSubscriptionUrlProvider } from '@/domain/state/subscription/serviceSubscriptionProviders';
import { AnalyticsEventName, FirebaseAnalyticsUtil } from '@/util/FirebaseAnalyticsUtil';
import { LaunchUtil } from '@/util/LaunchUtil';

/**
 * Opens a service's request form outside the app with the member's name and number filled in; a
 * form the app may not open (not one of the co-operative's form sites) opens nothing.
 */
export function openServiceForm(serviceRequestFormUrl: string, serviceName: string): void {
  const url = getAppStore().get(convertSubscriptionUrlProvider(serviceRequestFormUrl));
  void FirebaseAnalyticsUtil.logEvent(AnalyticsEventName.customCallServiceApplication, { service_name: serviceName });
  if (url !== null) void LaunchUtil.run(url);
}
