// The shared interceptors: one busy flag serialises the token check of the core client, the
// search client and every service client; the service interceptor also answers 401 and 403.
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import type { HttpClient } from '@/clients/runtime/http/client';
import { HttpClientError } from '@/clients/runtime/http/errors';
import { getHeader, setHeader } from '@/clients/runtime/http/headers';
import type { Headers, HttpResponse, Interceptor, RequestHandler, RequestOptions } from '@/clients/runtime/http/types';
import { errorNameOf } from '@/clients/shared/coreErrors';

import { interceptorLimits, WaitLimitError, withinLimit } from './busyFlag';
import type { RenewalCheck, SessionRef } from './sessionRef';

const PLANNING_WEEKS_PATH = '/member_latest_planning_weeks';
const DELIVERY_STATUS_PATH = '/delivery_status';
const ORDER_PATH = '/order';
const TOKEN_EXPIRED = 'TokenExpiredError';
/** Extra key marking a request sent again after a renewal: it is never sent a third time. */
export const REPLAYED_EXTRA = 'hakoraReplayedAfterRenewal';

/** A 401 answer made here: the request is not sent, and the caller sees what a 401 would give. */
export function unauthorizedError(options: RequestOptions): HttpClientError {
  const response: HttpResponse = {
    data: null,
    requestOptions: options,
    statusCode: 401,
    statusMessage: 'Unauthorized',
    headers: {},
    isRedirect: false,
    redirects: [],
    extra: {},
  };
  return new HttpClientError({ kind: 'badResponse', requestOptions: options, response });
}

function stepError(options: RequestOptions, error: unknown): HttpClientError {
  if (error instanceof HttpClientError) return error;
  return new HttpClientError({ kind: error instanceof WaitLimitError ? 'connectionTimeout' : 'unknown', requestOptions: options, error });
}

/** Sets the bearer header under the name the client already uses ("Authorization" by default). */
function setBearer(headers: Headers, value: string): void {
  const existing = Object.keys(headers).find((k) => k.toLowerCase() === 'authorization');
  setHeader(headers, existing ?? 'Authorization', value);
}

function carriesToken(headers: Headers): boolean {
  const value = getHeader(headers, 'Authorization') ?? '';
  return /^Bearer\s+\S+/.test(value) && value !== 'Bearer null';
}

function traceLog(description: string, error?: unknown): void {
  void FirebaseCrashlyticsUtil.logicError(reportStack(), error === undefined ? { description } : { description, error });
}

function startRefresh(ref: SessionRef): void {
  try {
    const controller = ref.controller();
    controller.refreshStagePurchase();
    controller.fetchStage();
  } catch (error) {
    traceLog('refreshStagePurchase after renewal', error);
  }
}

export class InterceptorUtil {
  private static instance: InterceptorUtil | undefined;

  /** The process-wide instance, made on first use. */
  static get _singleton(): InterceptorUtil {
    InterceptorUtil.instance ??= new InterceptorUtil();
    return InterceptorUtil.instance;
  }

  private busy = false;
  /** Requests waiting for the flag, in the order they asked; each is woken holding it. */
  private readonly waiters: (() => void)[] = [];

  /** Raised while one request checks (and renews) the token. Lowering it hands it to the next waiter. */
  get isBusy(): boolean {
    return this.busy;
  }

  set isBusy(value: boolean) {
    this.busy = value;
    if (!value) this.wakeNext();
  }

  private wakeNext(): void {
    const next = this.waiters.shift();
    if (!next) return;
    this.busy = true;
    next();
  }

  /**
   * Raises the flag, or waits until it is handed over: the waiting requests go in the order they
   * came, as soon as the one before lowers it. Fails once the wait limit has passed.
   */
  private acquire(): Promise<void> {
    if (!this.busy) {
      this.busy = true;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const wake = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        const at = this.waiters.indexOf(wake);
        if (at >= 0) this.waiters.splice(at, 1);
        reject(new WaitLimitError('waited too long for the token check'));
      }, interceptorLimits.waitLimitMs);
      this.waiters.push(wake);
    });
  }

  /** The renewal check, bounded in time. True when a renewal ran. */
  private renewIfNeeded(ref: SessionRef, check: RenewalCheck): Promise<boolean> {
    return withinLimit(ref.controller().refreshTokenIfNeeded(check), interceptorLimits.renewalLimitMs, 'token renewal');
  }

  /**
   * Puts the signed-in member's token on the request and renews it when it is about to expire;
   * after a renewal the new token goes out, or the request is rejected when the renewal signed
   * the member out. False when the request was rejected.
   *
   * One renewal serves every request that waited for it: a request that entered with the token
   * the renewal replaced, and a request sent again after a "TokenExpiredError" answer, go out
   * with the renewed token as it is, even when the provider's tokens live shorter than the
   * renewal margin (each would otherwise renew once more).
   */
  private async sendWithCurrentToken(
    ref: SessionRef,
    token: string,
    entered: string,
    options: RequestOptions,
    handler: RequestHandler,
    description: string,
  ): Promise<boolean> {
    setBearer(options.headers, `Bearer ${token}`);
    const servedByRenewal = token !== entered || options.extra[REPLAYED_EXTRA] === true;
    if (servedByRenewal || !(await this.renewIfNeeded(ref, { beforeSending: true }))) return true;
    const renewed = ref.loginState().accessToken;
    if (renewed === '') {
      handler.reject(unauthorizedError(options));
      return false;
    }
    setBearer(options.headers, `Bearer ${renewed}`);
    traceLog(description);
    startRefresh(ref);
    return true;
  }

  /**
   * Runs a token check holding the flag. The flag is lowered on every way out; `check` answers
   * false when it has already rejected the request.
   */
  private async guarded(options: RequestOptions, handler: RequestHandler, check: () => Promise<boolean>): Promise<void> {
    try {
      await this.acquire();
    } catch (error) {
      handler.reject(stepError(options, error));
      return;
    }
    try {
      if (await check()) handler.next(options);
    } catch (error) {
      handler.reject(stepError(options, error));
    } finally {
      this.isBusy = false;
    }
  }

  /** The core-system client's interceptor: token check, device token, order-count refresh. */
  hakorawebApiInterceptor(ref: SessionRef): Interceptor {
    return {
      onRequest: async (options, handler) => {
        const entered = ref.loginState().accessToken;
        if (entered === '' && options.path === PLANNING_WEEKS_PATH) {
          // a visitor's planning weeks (also the reload of a sign-out during a renewal) never wait
          setBearer(options.headers, 'Bearer');
          handler.next(options);
          return;
        }
        await this.guarded(options, handler, async () => {
          // the token of this moment, not the one the request entered with
          const token = ref.loginState().accessToken;
          if (token === '') {
            if (entered !== '') {
              handler.reject(unauthorizedError(options));
              return false;
            }
            setBearer(options.headers, 'Bearer');
          } else if (!(await this.sendWithCurrentToken(ref, token, entered, options, handler, '>>> hakorawebApiInterceptor onRequest'))) {
            return false;
          }
          const deviceToken = options.extra.deviceToken;
          if (options.path === DELIVERY_STATUS_PATH && typeof deviceToken === 'string') options.queryParameters.deviceToken = deviceToken;
          return true;
        });
      },
      onResponse: (response, handler) => {
        handler.next(response);
        if (response.requestOptions.path !== ORDER_PATH) return;
        try {
          ref.fetchOrderCount();
        } catch (error) {
          traceLog('hakorawebApiInterceptor onResponse fetchOrderCount', error);
        }
      },
    };
  }

  /** The request step of the search and service clients. */
  private serviceRequest(ref: SessionRef, description: string, signedOutHeader?: string): Interceptor['onRequest'] {
    return async (options, handler) => {
      const entered = ref.loginState().accessToken;
      await this.guarded(options, handler, async () => {
        const token = ref.loginState().accessToken;
        if (token === '') {
          if (signedOutHeader !== undefined) setBearer(options.headers, signedOutHeader);
          else if (carriesToken(options.headers)) {
            // signed out meanwhile: the token the client was built with must not go out
            handler.reject(unauthorizedError(options));
            return false;
          }
          return true;
        }
        return this.sendWithCurrentToken(ref, token, entered, options, handler, description);
      });
    };
  }

  /** The interceptor of the search client: follows the current token ("Bearer null" signed out). */
  apiClientInterceptor(ref: SessionRef): Interceptor {
    return { onRequest: this.serviceRequest(ref, '>>> apiClientInterceptor onRequest', 'Bearer null') };
  }

  /**
   * The interceptor of the service clients. A 401 or 403 that names no error or another error
   * than "TokenExpiredError" signs out (once) and shows "/home"; "TokenExpiredError" renews and
   * sends the request once more through `client`, and when that fails too the request fails with
   * the "TokenExpiredError" answer.
   */
  refreshTokenInterceptor(ref: SessionRef, client: HttpClient): Interceptor {
    return {
      onRequest: this.serviceRequest(ref, '>>> refreshTokenInterceptor onRequest'),
      onError: async (error, handler) => {
        const status = error.response?.statusCode;
        if (status !== 401 && status !== 403) {
          handler.next(error);
          return;
        }
        if (errorNameOf(error) !== TOKEN_EXPIRED) {
          const controller = ref.controller();
          if (ref.loginState().isLoggedIn && !controller.isLoggingOut) {
            void controller.logout().catch((failure: unknown) => traceLog('refreshTokenInterceptor logout', failure));
            ref.replaceRootRoute('/home');
          }
          handler.reject(error);
          return;
        }
        const failed = error.requestOptions;
        if (failed.extra[REPLAYED_EXTRA] === true) {
          handler.next(error);
          return;
        }
        const current = ref.loginState().accessToken;
        // Another request renewed the token while this one was out: it only needs the new token.
        const renewedMeanwhile = current !== '' && getHeader(failed.headers, 'Authorization') !== `Bearer ${current}`;
        if (!renewedMeanwhile) {
          let renewed: boolean;
          try {
            renewed = await this.renewIfNeeded(ref, {});
          } catch {
            handler.next(error);
            return;
          }
          if (!renewed || ref.loginState().accessToken === '') {
            handler.next(error);
            return;
          }
          traceLog('>>> refreshTokenInterceptor onError', error);
          startRefresh(ref);
        }
        setBearer(failed.headers, `Bearer ${ref.loginState().accessToken}`);
        try {
          const response = await client.request(failed.path, {
            method: failed.method,
            data: failed.data,
            queryParameters: failed.queryParameters,
            headers: failed.headers,
            extra: { [REPLAYED_EXTRA]: true },
          });
          handler.resolve(response);
        } catch {
          // the caller learns of the answer it was given, not of the replay's
          handler.reject(error);
        }
      },
    };
  }
}
