// The co-operative's page about points and stages: the stage screen opens it inside the app, the
// stage dialogs outside.
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { mainSiteRootUrl } from '@/base/util/webViewRules';
import { pushPage } from '@/ui/app/navigation';

export function stageInformationUrl(): string {
  return `${mainSiteRootUrl()}point-stage/`;
}

/** The page as an in-app information page on the root navigator. */
export function openStageInformationPage(): void {
  pushPage('WebViewInformationSitePage', { url: stageInformationUrl() });
}

/** The page in the system's browser. */
export function launchStageInformationPage(): void {
  void LaunchUtil.run(stageInformationUrl());
}
