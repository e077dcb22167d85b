// The sixteen channels through which the shopping site asks the app to act.
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import type { LoginState } from '@/domain/state/login/LoginState';
import { isOnShoppingSite, siteAddressOf } from '@/ui/components/webview/siteAddresses';
import { ChannelPayloadError, decodeJsonObject, type JavaScriptChannel } from '@/ui/components/webview/wrapperChannels';

import { lumikoFields, lumikoFormBody, type LumikoMessage } from './lumikoFormBody';

export type HakoraSiteChannelDeps = {
  /** The sign-in state as of the page's last build. */
  loginAtBuild(): LoginState;
  loginNow(): LoginState;
  /** The shopping site's base address, below which the site's paths lie. */
  siteBase(): string;
  /** An address of another origin that the site asked to show: the ordinary link rules, without the sign-in. */
  openLink(url: string): void;
  /** The page's own navigator. */
  push(name: string, args?: unknown): void;
  pop(): void;
  pushRoot(name: string): void;
  replaceRoot(name: string): void;
  showEntrance(): void;
  logout(): Promise<void>;
  setBaitaiCode(code: string): void;
  showFamilyCannotSubscribe(): void;
  launchSubscribe(accessToken: string, source: 'mobile_lp'): void;
  showSnackBar(text: string): void;
  writeSearchHistory(word: string): void;
  openSearchModal(keyword: string): Promise<string | undefined>;
  /** Runs a script in the site's page. */
  runJavascript(script: string): Promise<void>;
  /** The origin of the site's page, to which the app's messages are addressed. */
  siteOrigin(): string;
  refreshPoints(): void;
  report(description: string, error: unknown): void;
  /** Hands an error to the app's uncaught-error handler. */
  raise(error: unknown): void;
};

const systemErrorSnack = 'システムエラーが発生しました。';
const rejected = () => new HakoraException({ type: HakoraExceptionErrorType.parameterShortError, message: '', title: '', link: '' });

function optional<T>(map: Record<string, unknown>, key: string, type: 'string' | 'boolean'): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new ChannelPayloadError(`"${key}" is not a ${type}`);
  return value as T;
}

/** The script that posts `message` to the site's own window, addressed to its origin. */
export function postToSiteScript(message: Record<string, string>, origin: string): string {
  return `window.postMessage(${JSON.stringify(message)}, ${JSON.stringify(origin)});`;
}

export function hakoraSiteChannels(deps: HakoraSiteChannelDeps): JavaScriptChannel[] {
  /** A message the page cannot act on: the snack bar, then the uncaught-error handler. */
  const refuse = (name: string, error: unknown, report: boolean) => {
    if (report) deps.report(`An error occured at ${name}:`, error);
    deps.showSnackBar(systemErrorSnack);
    deps.raise(rejected());
  };
  const channel = (name: string, handle: (message: string) => void | Promise<void>): JavaScriptChannel => ({
    name,
    onMessageReceived: (message) => {
      try {
        void Promise.resolve(handle(message)).catch((error: unknown) => deps.raise(error));
      } catch (error) {
        deps.raise(error);
      }
    },
  });
  const checked = (name: string, report: boolean, handle: (message: string) => void | Promise<void>): JavaScriptChannel => ({
    name,
    onMessageReceived: (message) => {
      try {
        void Promise.resolve(handle(message)).catch((error: unknown) => refuse(name, error, report));
      } catch (error) {
        refuse(name, error, report);
      }
    },
  });

  return [
    checked('BridgeWebview', false, (message) => {
      const map = decodeJsonObject(message);
      const url = map.url;
      if (typeof url !== 'string') throw new ChannelPayloadError('"url" is missing');
      const target = siteAddressOf(url, deps.siteBase());
      if (!target) throw new ChannelPayloadError('"url" makes no address');
      // the page carries the member's sign-in: only the site's own origin opens it
      if (!isOnShoppingSite(target, deps.siteBase())) {
        deps.openLink(target.href);
        return;
      }
      deps.push('/hakoraSite', {
        url,
        title: optional<string>(map, 'title', 'string') ?? '',
        showTitleAppBarLeadingButton: optional<boolean>(map, 'showTitleAppBarLeadingButton', 'boolean') ?? true,
        showTitleAppBar: optional<boolean>(map, 'showTitleAppBar', 'boolean') ?? true,
        showCartButton: optional<boolean>(map, 'showCartButton', 'boolean') ?? true,
        showSearchIcon: url.includes('/mobile/category') || url.includes('/mobile/orders/repeat'),
      });
    }),
    checked('BridgeNavigator', true, (message) => {
      const code = decodeJsonObject(message).baitaiCode;
      if (code !== undefined && code !== null) {
        if (typeof code !== 'number' || !Number.isInteger(code)) throw new ChannelPayloadError('"baitaiCode" is not an integer');
        deps.setBaitaiCode(String(code));
      }
      deps.pushRoot('/webview_web_catalog');
    }),
    channel('changeAndDeleteRegistration', () => deps.push('/change_and_delete_registration')),
    // a member is signed out first: the sign-in sheet comes over the tab host that follows, since
    // the pages it would open over go with the sign-out
    channel('entrance', async () => {
      if (deps.loginAtBuild().isHakoraUser) {
        await deps.logout();
        deps.replaceRoot('/home');
      }
      deps.showEntrance();
    }),
    channel('showDeliveryApplication', () => {
      const login = deps.loginNow();
      if (login.isFamilyUser) deps.showFamilyCannotSubscribe();
      else deps.launchSubscribe(login.accessToken, 'mobile_lp');
    }),
    channel('errorMessage', (message) => {
      const map = decodeJsonObject(message);
      const status = map.errorStatus;
      if (status === undefined || status === null) {
        const { title, message: text } = map;
        if (typeof title !== 'string' || typeof text !== 'string') throw new ChannelPayloadError('"title" or "message" is not a text');
        if (title !== 'システムエラー') deps.showSnackBar(`${title}\n${text}`);
        return;
      }
      if (typeof status !== 'number' || !Number.isInteger(status)) throw new ChannelPayloadError('"errorStatus" is not an integer');
      switch (String(status)) {
        case '502':
          deps.showSnackBar('現在アクセスが集中してつながりにくくなっています。\nしばらく経ってからお試しください。');
          break;
        case '503':
          if (map.message === 'out of service') deps.replaceRoot('/limited_maintenance');
          else deps.showSnackBar('システムエラーが発生しました');
          break;
        case '403':
          deps.showSnackBar('ログインするとご利用できます');
          break;
        default:
      }
    }),
    channel('logout', async () => {
      await deps.logout();
      deps.replaceRoot('/home');
    }),
    channel('setSearchHistory', (word) => deps.writeSearchHistory(word)),
    checked('ssoLumikoMessage', true, async (message) => {
      const map = decodeJsonObject(message);
      const fields = {} as LumikoMessage;
      for (const [, key] of lumikoFields) {
        const value = map[key];
        if (typeof value !== 'string') throw new ChannelPayloadError(`"${key}" is not a text`);
        fields[key] = value;
      }
      deps.push('/webview_lumiko', await lumikoFormBody(fields));
    }),
    channel('showTabForApp', () => undefined),
    channel('showSearchBoxForApp', async (message) => {
      const keyword = decodeJsonObject(message).searchKeyword;
      if (typeof keyword !== 'string') throw new ChannelPayloadError('"searchKeyword" is not a text');
      const chosen = await deps.openSearchModal(keyword);
      // closed without a word: the site's search box stays as it was
      if (chosen === undefined) return;
      await deps.runJavascript(postToSiteScript({ searchKeyword: chosen }, deps.siteOrigin()));
    }),
    channel('getPointForApp', () => deps.refreshPoints()),
    channel('usePoints', () => {
      deps.pop();
      deps.pushRoot('/ordered_list');
    }),
    channel('exchangePointProductsBanner', () => deps.push('/use_point')),
    channel('showCartForApp', () => deps.pushRoot('/ordered_list')),
    channel('inputNumberForCart', () => {
      if (deps.loginAtBuild().isHakoraUser) deps.push('/ordered_list_on_search_number');
      else deps.showEntrance();
    }),
  ];
}
