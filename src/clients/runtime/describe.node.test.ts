/*
 * Checks the JSON descriptions of records and of a whole runtime against the shared fixture
 * declarations. One test covers a plain record, the other a composite with parents and the
 * fixture's single enumeration.
 */
import { Composite, fixture, Sample } from '@testing/clients/runtime/testFixtures';

import { describeRecord, describeRuntime } from './describe';

describe('record descriptions', () => {
  it('gives the fields in declared order with key, name, type and presence', () => {
    const d = describeRecord(Sample);
    expect(d.fields.slice(0, 6)).toEqual([
      { key: 'id', name: 'id', type: 'int', presence: 'required', nullable: false },
      { key: 'name', name: 'name', type: 'string', presence: 'requiredNullable', nullable: true },
      { key: 'note', name: 'note', type: 'string', presence: 'optional', nullable: true },
      { key: 'tags', name: 'tags', type: 'list<string>', presence: 'required', nullable: false },
      { key: 'codes', name: 'codes', type: 'list<int>', presence: 'optional', nullable: true },
      { key: 'children', name: 'children', type: 'list<Child>', presence: 'requiredNullable', nullable: true },
    ]);
    // The key is left out when the write order equals the declared order, as it does for this
    // record.
    expect(d.wireOrder).toBeUndefined();
  });

  it('names the parents and the own write order of a composite', () => {
    // `toMatchObject` ignores properties not listed here, so this checks the parents and write
    // order but not the composite's fields.
    expect(describeRecord(Composite)).toMatchObject({ implements: ['Base', 'Extra'], wireOrder: ['extra_no', 'base_name', 'base_no'] });
    expect(describeRuntime(fixture).enumerations).toEqual([
      {
        wireName: 'Colour',
        members: [
          { name: 'colour_red', wire: 'red' },
          { name: 'colour_blue', wire: 'blue' },
        ],
      },
    ]);
  });
});
