// Addresses and telephone numbers of the co-operative that the deployment fixes (not read from
// the settings file): each screen that shows or opens one takes it from here.
import { mainSiteRootUrl } from '@/util/webViewRules';

export const DeploymentSettings = {
  /** The home-delivery subscription desk, named in the family-card notice. */
  subscriptionDeskTel: '0120-000-765',
  /** The member-card terms page of the co-operative's main site. */
  memberCardTermsUrl: (): string => `${mainSiteRootUrl()}app/card-terms/`,
  /** The co-operative's corporate articles page. */
  corporateArticlesUrl: (): string => `${mainSiteRootUrl()}corporate/articles/`,
} as const;
