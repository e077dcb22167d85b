// The stand-in started in-process for the fuzz (test and script only): clock stopped at a Monday,
// the seed members signed in through the real sign-in.
import { startStandIn, type StandIn } from '../../../server/standin';
import { signInForTokens } from '../../../server/testing/oidcClient';
import { SEED_MEMBERS, type SeedMember } from './standInSeeds';

/** Monday 20 May 2024, 12:00 in Japan: the date the stand-in's seeded data are built around. */
export const SEED_CLOCK = new Date('2024-05-20T03:00:00Z');

export interface StandInSession {
  readonly standIn: StandIn;
  readonly tokens: Readonly<Partial<Record<SeedMember, string>>>;
}

export async function openStandInSession(): Promise<StandInSession> {
  const standIn = await startStandIn({ port: 0 });
  try {
    standIn.clock.set(SEED_CLOCK);
    const tokens: Partial<Record<SeedMember, string>> = {};
    for (const who of SEED_MEMBERS) {
      tokens[who] = (await signInForTokens(standIn.origin, `${who}@hakora.local`, `local-${who}-pass`)).access_token;
    }
    return { standIn, tokens };
  } catch (error) {
    await standIn.close();
    throw error;
  }
}
