/** Small fixture records of a test client, used by the runtime's tests. */
import { createClientRuntime } from '@/clients/runtime/createClientRuntime';
import { field, t } from '@/clients/runtime/fieldTypes';
import type { EnumValue, ValueOf } from '@/clients/runtime/types';

/**
 * Declares the records, enumeration and interfaces of one made-up client through a single runtime,
 * with a JSON body that fits the largest record. Sample mixes wire types and presence kinds,
 * Holder and Wrapper nest other declarations, and Composite joins the fields of two interfaces.
 * Nested records are given as functions that return the declaration.
 */
export const fixture = createClientRuntime('fixture_client');

/**
 * The right-hand texts are the ones JSON carries: sampleJson has 'blue', not colour_blue.
 */
export const Colour = fixture.enumeration('Colour', { colour_red: 'red', colour_blue: 'blue' });
export type Colour = EnumValue<typeof Colour>;

export const Child = fixture.record('Child', [field('code', 'code', t.int, 'required'), field('label', 'label', t.string, 'optional')]);

/**
 * tags and codes are both lists but differ in presence, as name and note do among the strings;
 * flag alone also sets nonNullable.
 */
export const Sample = fixture.record('Sample', [
  field('id', 'id', t.int, 'required'),
  field('name', 'name', t.string, 'requiredNullable'),
  field('note', 'note', t.string, 'optional'),
  field('tags', 'tags', t.list(t.string), 'required'),
  field('codes', 'codes', t.list(t.int), 'optional'),
  field('children', 'children', t.list(t.record(() => Child)), 'requiredNullable'),
  field(
    'child',
    'child',
    t.record(() => Child),
    'optional',
  ),
  field('price', 'price', t.num, 'requiredNullable'),
  field('rate', 'rate', t.double, 'optional'),
  field('flag', 'flag', t.bool, 'optional', { nonNullable: true }),
  field('at', 'at', t.dateTime, 'optional'),
  field('colour', 'colour', t.enumeration(Colour), 'optional'),
  field('extra', 'extra', t.json, 'optional'),
]);
export type Sample = ValueOf<typeof Sample>;

/** A record whose nested record is required: its own missing fields fail inside it. */
export const Holder = fixture.record('Holder', [
  field('count', 'count', t.int, 'required'),
  field(
    'child',
    'child',
    t.record(() => Child),
    'required',
  ),
]);

export const Base = fixture.iface('Base', [
  field('base_no', 'baseNo', t.int, 'required'),
  field('base_name', 'baseName', t.string, 'requiredNullable'),
]);
export const Extra = fixture.iface('Extra', [field('extra_no', 'extraNo', t.int, 'optional')]);
/**
 * The spread puts the fields in the order base_no, base_name, extra_no, and wireOrder is the exact
 * reverse, so the order of written keys shows which of the two was followed.
 */
export const Composite = fixture.record('Composite', [...Base.fields, ...Extra.fields], {
  implements: [Base, Extra],
  wireOrder: ['extra_no', 'base_name', 'base_no'],
});
/** Holds an interface-typed field: the value itself, read as the `$` twin. */
export const Wrapper = fixture.record('Wrapper', [
  field(
    'base',
    'base',
    t.record(() => Base),
    'optional',
  ),
  field('bases', 'bases', t.list(t.record(() => Base)), 'optional'),
]);

/**
 * Sets every field of Sample. child leaves out the optional label that the element of children
 * has, and at is late evening in UTC but already 08:30 on 16 January in Japan, so a time-zone slip
 * changes the date too.
 */
export const sampleJson = {
  id: 7,
  name: '山田 花子',
  note: 'n',
  tags: ['a', 'b'],
  codes: [1, 2],
  children: [{ code: 1, label: 'x' }],
  child: { code: 2 },
  price: 120.5,
  rate: 0.25,
  flag: true,
  at: '2024-01-15T23:30:00.000Z',
  colour: 'blue',
  extra: { any: [1, 'two', null] },
};
