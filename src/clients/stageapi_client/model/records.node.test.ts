// The stage records read and written through the stage registry.
import { MissingFieldError, RecordTypeError } from '@/clients/runtime/errors';
import type { AnyRecordDecl } from '@/clients/runtime/types';
import { badBody, readAs, rewritten } from '@testing/clients/stageapi_client/api/serviceHarness';

import { standardSerializers as S, stageapi } from '../serializers';
import { MyStageCurrentGet403Response } from './my_stage_current_get403_response';
import { NecessaryPurchasesInfo } from './necessary_purchases_info';
import { StageCurrentInfo } from './stage_current_info';
import { StageForcedChange } from './stage_forced_change';
import { StageHistoryInfo } from './stage_history_info';
import { StageRuleInfo } from './stage_rule_info';

/**
 * Pairs a record declaration with a body that holds all its keys in declaration order. The order
 * matters because the round trip below compares JSON text, not objects. The two inner records have
 * no pair of their own and are covered through the lists of StageRuleInfo and StageHistoryInfo.
 */
const FULL: [AnyRecordDecl, object][] = [
  [
    StageRuleInfo,
    {
      stageRules: [
        { stageType: '0', criterionPurchasePriceExcludedTax: 10000 },
        { stageType: '3', criterionPurchasePriceExcludedTax: 80000 },
      ],
    },
  ],
  [
    NecessaryPurchasesInfo,
    { stageType: '2', necessaryPurchasePriceExcludedTax: 12800, necessaryTopStageCount: 0, stageConfirmedType: '1' },
  ],
  [StageCurrentInfo, { stageType: '3', topStagePermanentFlag: true, topStagePermanentStartDate: '2022-04-01', topStageCount: 12 }],
  [StageHistoryInfo, { stageHistories: [{ historyYearMonth: '2024-05', stageType: '1', topStagePermanentFlag: false, topStageCount: 2 }] }],
  [StageForcedChange, { membershipCardCode: '9810234567012', stageType: '2', topStageCount: 3 }],
  [MyStageCurrentGet403Response, { Message: 'Forbidden' }],
];

describe('the stage registry', () => {
  // Names are sorted before the comparison, so the order in which modules register does not
  // matter. toEqual accepts no extra name, so a record added to the package must be added here
  // too.
  it('holds the eight records of the package', () => {
    expect(
      stageapi
        .registered()
        .map((d) => d.wireName)
        .sort(),
    ).toEqual([
      'MyStageCurrentGet403Response',
      'NecessaryPurchasesInfo',
      'StageCurrentInfo',
      'StageForcedChange',
      'StageHistoryInfo',
      'StageHistoryInfoStageHistoriesInner',
      'StageRuleInfo',
      'StageRuleInfoStageRulesInner',
    ]);
  });

  // The wire name is put first in each row because %s in the title takes the first argument.
  it.each(FULL.map(([decl, body]) => [decl.wireName, decl, body] as const))(
    '%s: a body with every key writes back the same JSON, key order included',
    (_name, decl, body) => {
      // The extra key is added to the body but not to the expected text, so this also proves that
      // unknown keys are dropped on the way through.
      expect(rewritten(S, decl, { ...body, unknownKey: 1 })).toBe(JSON.stringify(body));
    },
  );
});

describe('lists, optional keys and nulls', () => {
  // The key is declared required, yet a missing or null list does not raise MissingFieldError as a
  // missing text or number does. All three bodies end as the same empty list.
  it.each([{}, { stageRules: null }, { stageRules: [] }])('rules %j read as an empty list and write "stageRules": []', (body) => {
    expect(readAs(S, StageRuleInfo, body).stageRules).toEqual([]);
    // The empty list is written out rather than omitted, so reading and writing {} yields a key
    // that the input did not have.
    expect(rewritten(S, StageRuleInfo, body)).toBe('{"stageRules":[]}');
  });

  // The two rows differ only in whether the date key is absent or present with null; both must
  // give the same value and the same text.
  it.each([{}, { topStagePermanentStartDate: null }])(
    'a current stage with %j for the start date leaves it unset and writes three keys',
    (extra) => {
      const body = { stageType: '1', topStagePermanentFlag: false, topStageCount: 2, ...extra };
      // toBeNull does not accept undefined, so an unset optional field has to be null itself.
      expect(readAs(S, StageCurrentInfo, body).topStagePermanentStartDate).toBeNull();
      expect(rewritten(S, StageCurrentInfo, body)).toBe('{"stageType":"1","topStagePermanentFlag":false,"topStageCount":2}');
    },
  );

  it('a forced change with the card code only writes that key; the 403 body reads "Message", not "message"', () => {
    // The unset stageType and topStageCount are left out of the text instead of being written as
    // null.
    expect(rewritten(S, StageForcedChange, { membershipCardCode: 'c' })).toBe('{"membershipCardCode":"c"}');
    // The wire key is "Message" while the property is message, and the match is case-sensitive.
    // The lower-case key thus counts as unknown: the property stays null and nothing is written
    // back.
    expect(readAs(S, MyStageCurrentGet403Response, { message: 'lower' }).message).toBeNull();
    expect(rewritten(S, MyStageCurrentGet403Response, { message: 'lower' })).toBe('{}');
  });
});

describe('bodies that do not read', () => {
  // These three objects are valid on their own; most cases below spread one and spoil a single
  // key, so the failure can come only from that key.
  const rule = { stageType: '0', criterionPurchasePriceExcludedTax: 10000 };
  const current = { stageType: '1', topStagePermanentFlag: false, topStageCount: 2 };
  const month = { historyYearMonth: '2024-05', stageType: '1', topStagePermanentFlag: false, topStageCount: 2 };
  // The columns are title, declaration, body, error class, record name and missing field. For a
  // bad list entry the expected name is the inner record, not the outer one that was asked for;
  // when the list itself has the wrong type, it is the outer record. Rows with RecordTypeError
  // carry undefined as the field.
  it.each([
    [
      'a rule without its amount',
      StageRuleInfo,
      { stageRules: [rule, { stageType: '0' }] },
      MissingFieldError,
      'StageRuleInfoStageRulesInner',
      'criterionPurchasePriceExcludedTax',
    ],
    [
      'a rule whose stage is null',
      StageRuleInfo,
      { stageRules: [{ ...rule, stageType: null }] },
      MissingFieldError,
      'StageRuleInfoStageRulesInner',
      'stageType',
    ],
    [
      'a rule amount with a fraction',
      StageRuleInfo,
      { stageRules: [{ ...rule, criterionPurchasePriceExcludedTax: 1.5 }] },
      RecordTypeError,
      'StageRuleInfoStageRulesInner',
      undefined,
    ],
    [
      'a rule amount as a numeric text',
      StageRuleInfo,
      { stageRules: [{ ...rule, criterionPurchasePriceExcludedTax: '10000' }] },
      RecordTypeError,
      'StageRuleInfoStageRulesInner',
      undefined,
    ],
    ['rules that are not a list', StageRuleInfo, { stageRules: rule }, RecordTypeError, 'StageRuleInfo', undefined],
    [
      'a next stage without its phase',
      NecessaryPurchasesInfo,
      { stageType: '2', necessaryPurchasePriceExcludedTax: 1, necessaryTopStageCount: 0 },
      MissingFieldError,
      'NecessaryPurchasesInfo',
      'stageConfirmedType',
    ],
    [
      'a current stage whose flag is the text "true"',
      StageCurrentInfo,
      { ...current, topStagePermanentFlag: 'true' },
      RecordTypeError,
      'StageCurrentInfo',
      undefined,
    ],
    [
      'a current stage without its count',
      StageCurrentInfo,
      { stageType: '1', topStagePermanentFlag: false },
      MissingFieldError,
      'StageCurrentInfo',
      'topStageCount',
    ],
    [
      'a month without its count',
      StageHistoryInfo,
      { stageHistories: [month, { ...month, topStageCount: undefined }] },
      MissingFieldError,
      'StageHistoryInfoStageHistoriesInner',
      'topStageCount',
    ],
    [
      'a forced change without the card code',
      StageForcedChange,
      { stageType: '1' },
      MissingFieldError,
      'StageForcedChange',
      'membershipCardCode',
    ],
    ['a text where a record is expected', StageCurrentInfo, 'current', RecordTypeError, 'StageCurrentInfo', undefined],
  ])('%s fails, naming the record and the field', (_name, decl, body, type, record, fieldName) => {
    // badBody returns the underlying error as cause and the record name beside it, so the two are
    // checked separately.
    const { cause, record: named } = badBody(S, decl, body);
    expect(cause).toBeInstanceOf(type);
    expect(named).toBe(record);
    // Only the MissingFieldError rows give a field name; for the others this check is skipped.
    if (fieldName) expect(cause).toMatchObject({ className: record, fieldName });
  });

  // With several required fields unset, the error names the first one in the declaration, so the
  // message does not depend on the order of assignments.
  it('the builder checks the required fields in table order', () => {
    expect(() =>
      StageCurrentInfo.build((b) => {
        // Only the last field of the table is set, leaving stageType and topStagePermanentFlag
        // missing; stageType comes first and is the one reported.
        b.topStageCount = 1;
      }),
    ).toThrow(new MissingFieldError('StageCurrentInfo', 'stageType'));
    expect(() =>
      StageCurrentInfo.build((b) => {
        // With stageType now set, the check moves on and stops at the flag. The count is present
        // and the start date is optional, so neither is reported.
        b.stageType = '1';
        b.topStageCount = 1;
      }),
    ).toThrow(new MissingFieldError('StageCurrentInfo', 'topStagePermanentFlag'));
  });
});
