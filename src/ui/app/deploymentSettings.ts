// Addresses and telephone numbers of the co-operative that the deployment fixes (not read from
// the settings file): each screen that shows or opens one takes it from here.
import { mainSiteRootUrl } from '@/base/util/webViewRules';

export const DeploymentSettings = {
  /** The home-delivery subscription desk, named in the family-card notice. */
  subscriptionDeskTel: '0120-000-765',
  /** The home-delivery call centre, dialled from the delivery status when the goods are held. */
  callCenterTel: '0120-000-321',
  /** The member-card terms page of the co-operative's main site. */
  memberCardTermsUrl: (): string => `${mainSiteRootUrl()}app/card-terms/`,
  /** The co-operative's corporate articles page. */
  corporateArticlesUrl: (): string => `${mainSiteRootUrl()}corporate/articles/`,
  /** The app call centre, named under the member card's error faces. */
  appCallCenterTel: '0120-000-321',
  /** The card office, named in the member-card note. */
  cardOfficeTel: '0120-000-456',
  /** The card issuer's postal address, in the member-card note. */
  cardIssuerAddress: '〒100-0001 東京都千代田区ハコラ町1-1-1',
  /** The flyer service the store site links to; its leaflet links open outside the app. */
  flyerServiceUrl: 'https://flyer.hakora.example',
} as const;
