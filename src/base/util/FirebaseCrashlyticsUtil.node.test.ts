import { CustomTrace } from '@/base/util/CustomTrace';
import { customLogText, FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { LogicException } from '@/base/util/LogicException';
import { reportStack } from '@/base/util/reportStack';
import { recordCrashes } from '@testing/platform/crash/recordCrashes';

const dartTrace = [
  '#0      fetchOrderList (package:hakora/repository/order.dart:42:7)',
  '#1      OrderListController.load (package:x.dart:3:1)',
].join('\n');

const crashes = recordCrashes();

describe('CustomTrace', () => {
  test('a frame "#n   name (path:line:column)" gives the name, the path, the line and no column', () => {
    const trace = new CustomTrace(['#0      putOrder (/src/repository/OrderRepository.ts:12:5)', '#1      caller (/x.ts:1:1)'].join('\n'));
    expect(trace).toMatchObject({
      functionName: 'putOrder',
      callerFunctionName: 'caller',
      fileName: '/src/repository/OrderRepository.ts',
      lineNumber: 12,
      columnNumber: undefined,
    });
  });

  test('three numbers after the file part give a column', () => {
    const trace = new CustomTrace(['#0 f (a.ts:1:2:3)', '#1 g (b.ts:1:1)'].join('\n'));
    expect([trace.lineNumber, trace.columnNumber]).toEqual([1, 2]);
  });

  test('a JavaScript engine trace names the function of its first frame', () => {
    function reportingFunction(): string {
      return reportStack();
    }
    function outerCaller(): string {
      return reportingFunction();
    }
    const trace = new CustomTrace(outerCaller());
    expect(trace.functionName).toBe('reportingFunction');
    expect(trace.lineNumber).toBeGreaterThan(0);
  });

  test.each([
    ['one line', '#0      main (a.dart:1:1)'],
    ['no trace', undefined],
    ['a first frame without a blank', '#0\n#1 g (b:1:1)'],
    ['a first frame without a source location', '#0 main\n#1 g (b:1:1)'],
  ])('%s fails to parse', (_label, text) => {
    expect(() => new CustomTrace(text)).toThrow();
  });
});

describe('FirebaseCrashlyticsUtil.logicError', () => {
  test('a report with an error records that error under the custom keys', async () => {
    const error = new Error('boom');
    await FirebaseCrashlyticsUtil.logicError(dartTrace, {
      error,
      description: '注文に失敗',
      customLog: { errorCode: '1002', errorMessage: 'x' },
      userId: 'member-7',
    });
    expect(crashes.reporter.records).toHaveLength(1);
    expect(crashes.reporter.records[0]).toMatchObject({
      error,
      stackTrace: dartTrace,
      userId: 'member-7',
      keys: { description: '注文に失敗', functionName: 'fetchOrderList', customLog: '{errorCode: 1002, errorMessage: x}' },
    });
  });

  test('a report without an error records a LogicException with the function name and empty keys', async () => {
    await FirebaseCrashlyticsUtil.logicError(dartTrace);
    const recorded = crashes.reporter.records[0].error;
    expect(recorded).toBeInstanceOf(LogicException);
    expect((recorded as LogicException).functionName).toBe('fetchOrderList');
    expect(crashes.reporter.records[0].keys).toEqual({ description: '', functionName: 'fetchOrderList', customLog: '' });
    expect(crashes.reporter.userId).toBeUndefined();
  });

  test('a one-line trace records the parse failure, not the report', async () => {
    const error = new Error('the real one');
    await FirebaseCrashlyticsUtil.logicError('#0 only (a:1:1)', { error, description: 'd' });
    expect(crashes.reporter.records).toHaveLength(1);
    expect(crashes.reporter.records[0].error).not.toBe(error);
    expect(String(crashes.reporter.records[0].error)).toContain('CustomTrace');
    expect(crashes.reporter.records[0].stackTrace).toBe('#0 only (a:1:1)');
  });

  test.each(['setUserIdentifier', 'setCustomKey'] as const)(
    'a failing %s is recorded in place of the report and never thrown',
    async (op) => {
      crashes.reporter.failOn(op, new Error(`${op} down`));
      await expect(FirebaseCrashlyticsUtil.logicError(dartTrace, { error: new Error('x'), userId: 'u' })).resolves.toBeUndefined();
      expect(crashes.reporter.records.map((r) => String(r.error))).toEqual([`Error: ${op} down`]);
    },
  );

  test('crash reporting that is down altogether is swallowed', async () => {
    crashes.reporter.failOn('recordError');
    await expect(FirebaseCrashlyticsUtil.logicError(dartTrace)).resolves.toBeUndefined();
  });

  test('a LogicException failure reaches the caller', async () => {
    crashes.reporter.failOn('setCustomKey', new LogicException('inner'));
    await expect(FirebaseCrashlyticsUtil.logicError(dartTrace)).rejects.toBeInstanceOf(LogicException);
  });
});

describe('scrubbing of what a report carries', () => {
  test('tokens and card numbers in the description and custom log never reach the reporter', async () => {
    const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJtZW1iZXIifQ.c2lnbmF0dXJl';
    await FirebaseCrashlyticsUtil.logicError(dartTrace, {
      description: `Authorization: Bearer ${jwt}`,
      customLog: {
        accessToken: jwt,
        request: { headers: { Authorization: `Bearer ${jwt}` } },
        memberCardNumber: '1234567890123',
        note: 'カード 1234567890123',
      },
    });
    const keys = JSON.stringify(crashes.reporter.records[0].keys);
    expect(keys).not.toContain(jwt);
    expect(keys).not.toContain('1234567890123');
    expect(keys).toContain('[scrubbed]');
  });

  test('customLogText of a plain text keeps it', () => {
    expect(customLogText('ordinary text')).toBe('ordinary text');
    expect(customLogText(undefined)).toBe('');
  });
});
