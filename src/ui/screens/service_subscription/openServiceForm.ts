import { AnalyticsEventName, FirebaseAnalyticsUtil } from '@/base/util/FirebaseAnalyticsUtil';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { reportStack } from '@/base/util/reportStack';
import { getAppStore } from '@/domain/provider/store';
import { convertSubscriptionUrlProvider } from '@/domain/state/subscription/serviceSubscriptionProviders';
import { showFailureSnackBar } from '@/ui/components/feedback/snackBars';

/** What the member reads when a service's form is not one the app may open. */
export const formRefusedText = 'お申し込みフォームを開くことができませんでした。';

/**
 * Opens a service's request form outside the app with the member's name and number filled in. A
 * form the app may not open (not an https page of the co-operative's form sites) is not opened:
 * the member is told, and a crash entry names the service (never the filled address).
 */
export function openServiceForm(serviceRequestFormUrl: string, serviceName: string): void {
  const url = getAppStore().get(convertSubscriptionUrlProvider(serviceRequestFormUrl));
  void FirebaseAnalyticsUtil.logEvent(AnalyticsEventName.customCallServiceApplication, { service_name: serviceName });
  if (url !== null) {
    void LaunchUtil.run(url);
    return;
  }
  showFailureSnackBar(formRefusedText);
  void FirebaseCrashlyticsUtil.logicError(reportStack(), {
    description: `openServiceForm: a form address the app may not open: ${serviceName}`,
  });
}
