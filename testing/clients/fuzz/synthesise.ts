/** Valid bodies made from a record's field table, for records no stand-in answer carries. */
import type { AnyRecordDecl, FieldDecl, WireType } from '@/clients/runtime/types';

import { objectOf, type BodyTree } from './jsonText';

/** "full": every field set; "minimal": only the required fields. */
export type SynthesisShape = 'full' | 'minimal';

/**
 * Builds a JSON body by walking a record's field table: synthesiseBody chooses the fields, and
 * valueOf gives a fixed sample per wire type, going back to synthesiseBody for a nested record. An
 * undefined from valueOf means no value could be made, and that field's key is left out. The depth
 * passed along ends records that contain themselves.
 */
const MAX_DEPTH = 12;

function valueOf(type: WireType, shape: SynthesisShape, depth: number): BodyTree | undefined {
  switch (type.kind) {
    case 'int':
      return 7;
    case 'num':
      return 12.5;
    case 'double':
      return 0.25;
    case 'string':
      return 'サンプル';
    case 'bool':
      return true;
    case 'dateTime':
      return '2024-05-20T03:00:00.000Z';
    case 'date':
      return '2024-05-20';
    case 'json':
      return objectOf([['note', '値']]);
    case 'list': {
      const element = valueOf(type.of as WireType, shape, depth + 1);
      // A minimal list is empty whatever its element type. A full one gets two elements from
      // separate calls, so they share no object.
      return element === undefined || shape === 'minimal' ? [] : [element, valueOf(type.of as WireType, shape, depth + 1) as BodyTree];
    }
    case 'map': {
      const element = valueOf(type.of as WireType, shape, depth + 1);
      return element === undefined || shape === 'minimal' ? objectOf([]) : objectOf([['k', element]]);
    }
    case 'enum': {
      const decl = type.enumDecl;
      return decl && decl.values.length ? decl.wireText(decl.values[0]) : undefined;
    }
    case 'record': {
      // A list adds one level and a record another, so a record holding a list of itself has full
      // bodies at depths 0, 2 and so on to 12; there the element is asked for at 13 and the list
      // comes out empty.
      if (depth > MAX_DEPTH) return undefined;
      const decl = type.ref?.();
      return decl ? synthesiseBody(decl, shape, depth + 1) : undefined;
    }
    default:
      return undefined;
  }
}

function wanted(f: FieldDecl, shape: SynthesisShape): boolean {
  return shape === 'full' || f.presence === 'required';
}

/** A body the record reads without failure. */
export function synthesiseBody(decl: AnyRecordDecl, shape: SynthesisShape, depth = 0): BodyTree {
  const entries: [string, BodyTree][] = [];
  for (const f of decl.fields) {
    if (!wanted(f, shape)) continue;
    const v = valueOf(f.type, shape, depth);
    if (v !== undefined) entries.push([f.key, v]);
  }
  return objectOf(entries);
}
