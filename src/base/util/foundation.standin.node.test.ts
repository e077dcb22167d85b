import axios, { isAxiosError } from 'axios';

import { Environments } from '@/base/commons/Environments';
import { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { setDebugPrinting } from '@/base/util/debugLog';
import { AnalyticsEventName, AnalyticsPage, FirebaseAnalyticsUtil } from '@/base/util/FirebaseAnalyticsUtil';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { NetworkTime } from '@/base/util/NetworkTime';
import { setAnalytics } from '@/platform/analytics';
import { setDeviceClock } from '@/platform/clock';
import { setCrashReporter } from '@/platform/crash';
import { setNetworkTimeSource } from '@/platform/network-time';
import { eventSourceStreamOpener } from '@/platform/remote-config/eventSourceStream';
import { HttpRemoteConfig } from '@/platform/remote-config/HttpRemoteConfig';
import { pollingStreamOpener } from '@/platform/remote-config/pollingStream';
import { setFacilitySettings } from '@/platform/settings';
import { fixedClock } from '@testing/platform/clock/fixedClock';

import { startStandIn, type StandIn } from '../../../server/standin';
import { takeSseData } from '../../../server/testing/sse';

// the facilities read their addresses from the settings, as the start-up wiring hands them over
beforeAll(() => setFacilitySettings(() => Environments.instance));

let standIn: StandIn;

beforeAll(async () => {
  setDebugPrinting(false);
  standIn = await startStandIn({ port: 0 });
  const o = standIn.origin;
  await Environments.fromText(
    JSON.stringify({
      hostScheme: 'http',
      collectorUrl: `${o}/collector`,
      remoteConfigUrl: `${o}/remote-config`,
      timeSourceUrl: `${o}/time`,
    }),
  );
  // The configured facilities, built from the settings just loaded.
  setCrashReporter(undefined);
  setAnalytics(undefined);
  setNetworkTimeSource(undefined);
});

afterAll(async () => {
  setDeviceClock(undefined);
  await standIn.close();
});

beforeEach(() => standIn.reset());

async function collected(kind: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${standIn.origin}/collector/events?kind=${kind}`);
  return ((await response.json()) as { events: Record<string, unknown>[] }).events;
}

const trace = '#0      fetchCurrentPoint (/src/repository/PointRepositoryImpl.ts:31:9)\n#1      load (/x.ts:1:1)';

describe('crash reports reach the collector', () => {
  test('a non-fatal carries the three custom keys and no token, even from an HTTP error that carried one', async () => {
    const accessToken = 'eyJhbGciOiJSUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJtZW1iZXItMSJ9.c2lnbmF0dXJlLXBhcnQ';
    const httpError = await axios
      .get(`${standIn.origin}/point/no-such-route?access_token=${accessToken}`, {
        headers: { Authorization: `Bearer ${accessToken}`, authorization: `Bearer ${accessToken}` },
      })
      .catch((e: unknown) => e);
    expect(isAxiosError(httpError)).toBe(true);

    await FirebaseCrashlyticsUtil.logicError(trace, {
      error: httpError,
      description: `point fetch failed with Bearer ${accessToken}`,
      customLog: { errorCode: '1015', request: (httpError as { config: unknown }).config },
    });

    const events = await collected('nonfatal');
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      kind: 'nonfatal',
      fatal: false,
      keys: { functionName: 'fetchCurrentPoint', description: expect.any(String), customLog: expect.any(String) },
      error: { name: 'AxiosError', details: { status: 404, method: 'get' } },
    });
    const text = JSON.stringify(events[0]);
    expect(text).not.toContain(accessToken);
    expect(text).not.toContain('c2lnbmF0dXJlLXBhcnQ');
  });

  test('a report of a 3 MB error page reaches the collector cut to size, and the reports after it arrive too', async () => {
    const page = `<html>${'<p>メンテナンス中</p>'.repeat(200_000)}</html>`;
    const failure = new Error(`expected 200, but got 500. body: ${page}`);
    await FirebaseCrashlyticsUtil.logicError(trace, { error: failure, description: 'notice fetch', customLog: page });
    await FirebaseCrashlyticsUtil.logicError(trace, { description: 'next report' });
    const events = await collected('nonfatal');
    expect(events.map((e) => (e.keys as Record<string, string>).description)).toEqual(['notice fetch', 'next report']);
    expect(JSON.stringify(events[0]).length).toBeLessThan(40_000);
  });

  test('analytics events and screen views are kept by the collector', async () => {
    await FirebaseAnalyticsUtil.logEvent(AnalyticsEventName.customCallServiceApplication, { service_name: '夕食宅配' });
    await FirebaseAnalyticsUtil.logScreenView(AnalyticsPage.usePoint);
    const events = await collected('analytics');
    expect(events.map((e) => [e.name, e.parameters])).toEqual([
      ['custom_call_service_application', { service_name: '夕食宅配' }],
      ['screen_view', { screen_name: 'usePoint', screen_class: 'usePoint' }],
    ]);
  });
});

describe('network time from the time source', () => {
  test('current is the sample plus nine hours, not advanced between samples, the device clock before any', async () => {
    NetworkTime.reset();
    const device = fixedClock(Date.UTC(2030, 0, 1, 0, 0, 0));
    setDeviceClock(device);
    // Before any sample completes: the device clock, local.
    const before = DateTimeExtension.current;
    expect(before.isUtc).toBe(false);
    expect(before.millisecondsSinceEpoch).toBe(Date.UTC(2030, 0, 1));

    standIn.clock.set(new Date('2024-03-31T15:30:00Z'));
    await NetworkTime.init();
    const first = DateTimeExtension.current;
    expect(first.isUtc).toBe(true);
    // The device clock is far off; the sample follows the time source (within the round trip).
    expect(Math.abs(first.millisecondsSinceEpoch - Date.UTC(2024, 3, 1, 0, 30))).toBeLessThan(1000);
    expect([first.year, first.month, first.day, first.hour]).toEqual([2024, 4, 1, 0]);
    expect(DateTimeExtension.thisMonthFirstDate(first).equals(DateTime.local(2024, 4, 1))).toBe(true);

    standIn.clock.advance(3_600_000);
    device.set(Date.UTC(2030, 0, 1, 1, 0, 0));
    expect(DateTimeExtension.current.equals(first)).toBe(true);

    const later = await NetworkTime.instance.thisTime();
    expect(later.hour).toBe(1);
    expect(DateTimeExtension.current.equals(later)).toBe(true);
  });

  test('a failed sample keeps the last one', async () => {
    await NetworkTime.init();
    const kept = NetworkTime.utcTime;
    setNetworkTimeSource({ now: () => Promise.reject(new Error('no network')) });
    await expect(NetworkTime.init()).rejects.toThrow('no network');
    expect(NetworkTime.utcTime).toBe(kept);
    setNetworkTimeSource(undefined);
  });
});

describe('remote configuration from the stand-in', () => {
  test('defaults, fetch-and-activate and getters by type', async () => {
    const config = new HttpRemoteConfig(() => `${standIn.origin}/remote-config`, pollingStreamOpener(50));
    await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    await config.setDefaults({ not_on_server: true, start_time_for_limited_maintenance: 2 });
    expect(config.getNumber('start_time_for_limited_maintenance')).toBe(2);
    await standIn.control('PUT', '/remote-config', { values: { is_force_maintenance: 'true', start_time_for_limited_maintenance: '3' } });
    await config.fetchAndActivate();
    expect(config.getBoolean('is_force_maintenance')).toBe(true);
    expect(config.getNumber('start_time_for_limited_maintenance')).toBe(3);
    expect(config.getString('force_update_app_version')).toBe('1.0.0');
    expect(config.getBoolean('not_on_server')).toBe(true);
  });

  test('a fetch that takes longer than its limit fails and keeps the defaults', async () => {
    const slow = new HttpRemoteConfig(
      () => `${standIn.origin}/remote-config`,
      pollingStreamOpener(50),
      (input, init) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => resolve(fetch(input, init)), 500);
          init?.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new Error('aborted'));
          });
        }),
    );
    await slow.setDefaults({ is_force_maintenance: false });
    await slow.setConfigSettings({ fetchTimeoutMillis: 50, minimumFetchIntervalMillis: 0 });
    await expect(slow.fetchAndActivate()).rejects.toThrow('aborted');
    expect(slow.getBoolean('is_force_maintenance')).toBe(false);
  });

  test.each([
    ['polling', () => pollingStreamOpener(30)],
    ['an event stream', () => eventSourceStreamOpener((url) => new FetchEventSource(url))],
  ])('the change stream over %s names the updated keys', async (_label, opener) => {
    const config = new HttpRemoteConfig(() => `${standIn.origin}/remote-config`, opener());
    const updates: string[][] = [];
    const stop = config.onConfigUpdated((keys) => updates.push([...keys].sort()));
    await new Promise((r) => setTimeout(r, 150));
    await standIn.control('PUT', '/remote-config', { values: { is_force_maintenance_for_shop: 'true' } });
    await waitFor(() => updates.length > 0);
    stop();
    expect(updates[0]).toEqual(['is_force_maintenance_for_shop']);
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A minimal EventSource over fetch, as the browser gives one to the web build. */
class FetchEventSource {
  onmessage: ((event: { data: string }) => void) | null = null;
  private readonly controller = new AbortController();

  constructor(url: string) {
    void this.read(url).catch(() => undefined);
  }

  private async read(url: string): Promise<void> {
    const response = await fetch(url, { signal: this.controller.signal, headers: { accept: 'text/event-stream' } });
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      const taken = takeSseData(buffer + decoder.decode(value, { stream: true }));
      buffer = taken.rest;
      for (const data of taken.data) this.onmessage?.({ data });
    }
  }

  close(): void {
    this.controller.abort();
  }
}
