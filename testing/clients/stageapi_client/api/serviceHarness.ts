// Test harness of the service clients (tests only): the stand-in started in-process, the seeded
// members' access tokens, an HTTP client built the way the app's client builders build theirs, and
// the request log of the stand-in.
import type { Serializers } from '@/clients/runtime/clientRuntime';
import { DeserializationError } from '@/clients/runtime/errors';
import { t } from '@/clients/runtime/fieldTypes';
import { HttpClient } from '@/clients/runtime/http/client';
import { HttpClientError } from '@/clients/runtime/http/errors';
import type { AnyRecordDecl, ValueOf } from '@/clients/runtime/types';

import type { FaultSpec } from '../../../../server/core/faults';
import { startStandIn, type StandIn } from '../../../../server/standin';
import { signInForTokens } from '../../../../server/testing/oidcClient';

export type MemberLogin = 'home' | 'store' | 'family' | 'corporate' | 'unlinked';

export const MEMBER_CODES: Readonly<Record<Exclude<MemberLogin, 'unlinked'>, string>> = {
  home: '10234567',
  store: '10345678',
  family: '10456789',
  corporate: '88800123',
};

export type LogEntry = { method: string; path: string; rawQuery: string; rawBody: string; headers: Record<string, string>; status: number };

export type Harness = {
  readonly standIn: StandIn;
  /** The member's current access token. */
  token(who: MemberLogin): string;
  /** An HTTP client on `{origin}{prefix}` with the bearer header and the builders' time-outs. */
  http(prefix: string, bearer?: string | null): HttpClient;
  /** The requests the stand-in received under a prefix, in order. */
  log(prefix: string): Promise<LogEntry[]>;
  /** Answers the next matching request with a canned answer. */
  fault(spec: FaultSpec): void;
  /** Marks the member's tokens as expired for the stand-in's token check. */
  expire(who: Exclude<MemberLogin, 'unlinked'>): void;
};

/** Starts the stand-in for a test file, clock stopped at `now`; state reseeded before each test. */
export function withStandIn(now: Date, members: readonly MemberLogin[] = ['home', 'store', 'family', 'corporate', 'unlinked']): Harness {
  let standIn: StandIn | undefined;
  const tokens = new Map<MemberLogin, string>();
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    for (const who of members)
      tokens.set(who, (await signInForTokens(standIn.origin, `${who}@hakora.local`, `local-${who}-pass`)).access_token);
  }, 60_000);
  afterAll(async () => {
    await standIn?.close();
  });
  beforeEach(() => {
    standIn?.reset();
    standIn?.clock.set(now);
    // again on the stopped clock: a slot declared at start-up (a control route's) was reseeded on
    // the running one, and its clock-made seeds (point balances, reservation weeks) were off
    standIn?.store.reseed();
  });
  const s = () => {
    if (!standIn) throw new Error('stand-in not started');
    return standIn;
  };
  return {
    get standIn() {
      return s();
    },
    token(who) {
      const token = tokens.get(who);
      if (!token) throw new Error(`no token for ${who}`);
      return token;
    },
    http(prefix, bearer) {
      const headers: Record<string, string> = bearer === null ? {} : { authorization: `Bearer ${bearer ?? this.token('home')}` };
      return new HttpClient({
        baseUrl: `${s().origin}${prefix}`,
        headers,
        connectTimeout: 27_000,
        receiveTimeout: 27_000,
        sendTimeout: 27_000,
      });
    },
    async log(prefix) {
      const { entries } = await s().control<{ entries: LogEntry[] }>('GET', `/log?prefix=${encodeURIComponent(prefix)}`);
      return entries;
    },
    fault(spec) {
      s().faults.add({ times: 1, ...spec });
    },
    expire(who) {
      s().memberControls.setForceExpired(MEMBER_CODES[who], true);
    },
  };
}

/** The innermost cause of a read failure (one wrap per nesting level). */
export function rootCause(error: unknown): unknown {
  let e = error instanceof HttpClientError ? error.error : error;
  while (e instanceof DeserializationError) e = e.cause;
  return e;
}

// ---- reading and writing bodies through a client's registry -----------------------------------

type Decl = AnyRecordDecl;

/** Reads a JSON body as a record of the registry. */
export function readAs<D extends Decl>(serializers: Serializers, decl: D, json: unknown): ValueOf<D> {
  return serializers.deserialize(
    json,
    t.record(() => decl),
  ) as ValueOf<D>;
}

/** The JSON text a record value is written as. */
export function writtenText<D extends Decl>(serializers: Serializers, decl: D, value: ValueOf<D>): string {
  return JSON.stringify(
    serializers.serialize(
      value,
      t.record(() => decl),
    ),
  );
}

/** Reads a body and writes it again: the JSON text that comes out. */
export function rewritten(serializers: Serializers, decl: Decl, json: unknown): string {
  return writtenText(serializers, decl, readAs(serializers, decl, json));
}

/** A read that must fail: its innermost cause and the record the innermost wrap names. */
export function badBody(serializers: Serializers, decl: Decl, json: unknown): { cause: unknown; record: string } {
  try {
    serializers.deserialize(
      json,
      t.record(() => decl),
    );
  } catch (error) {
    let e = error;
    let record = '';
    while (e instanceof DeserializationError) {
      record = e.typeName;
      e = e.cause;
    }
    return { cause: e, record };
  }
  throw new Error('the read did not fail');
}
