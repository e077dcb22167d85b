// The member fetch: fills the member part of the session from the core system's member record.
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { isConnectionFailure, isHttpError, isOutOfService, statusOf } from '@/clients/shared/coreErrors';
import { TimeoutException } from '@/domain/state/startup/TimeoutException';

import { reportLogicError } from './crashLog';
import { OFFLINE_MESSAGE, type PlanningWeekOperations } from './planningWeeks';
import type { MemberRecord, SessionDeps } from './sessionDeps';

/** Fills the member part of the session; false when the answer brought no member record. */
export async function getMember(
  deps: SessionDeps,
  weeks: PlanningWeekOperations,
  logout: (idTokenParam: string) => Promise<void>,
  token: string,
): Promise<boolean> {
  let response: { statusCode: number; data: MemberRecord | null };
  try {
    response = await deps.authorizeApiClient().memberGet();
  } catch (error) {
    // On a 401 the mapping also signs the member out, and it is awaited, so the session has ended
    // before the caller sees the exception.
    throw await mapMemberFailure(deps, logout, error);
  }
  const member = response.data;
  if (response.statusCode !== 200 || !member) return false;

  // Published before `userStateInit`, which reads the home-delivery flag to decide whether to show
  // the priority display setting. A `deliveryDiv` of 1 sets the flag; another number, null or a
  // missing value clears it.
  deps.publish(deps.readState().copyWith({ hakoraUser: member.deliveryDiv === 1 }));
  await weeks.userStateInit();
  const family = deps.readState().isFamilyUser;
  // Reads the state again because `userStateInit` has published in the meantime. The week category
  // must be in the state before the weeks load below, which takes it from there.
  deps.publish(
    deps.readState().copyWith({
      memberLastName: (family ? member.familyMemberLname : member.memberLname) ?? '',
      memberFirstName: (family ? member.familyMemberFname : member.memberFname) ?? '',
      weekCategory: member.weekDiv,
    }),
  );
  if (deps.readState().isHakoraUser) {
    await weeks.setCurrentPlanningWeeks();
    // With no stored last week, the current one is recorded as already known: if the first week is
    // 2024052, 2024052 is stored, and the change dialog stays away until a later week is selected.
    if (!(await weeks.getHasLastPlanningWeek()) && deps.readState().userState.planningWeeks.length > 0) {
      void weeks.setLastPlanningWeek(weeks.getCurrentPlanningWeek().latestPlanningWeek);
    }
    // Neither awaited nor allowed to fail the fetch: a failed write of the fetch time is ignored.
    void deps
      .preferences()
      .writeLastFetchDataDateTime()
      .catch(() => undefined);
  } else {
    weeks.deletePlanningWeek();
  }
  return true;
}

/**
 * Returns the exception to throw instead of throwing it. Errors that are not HTTP errors pass
 * through unchanged.
 */
async function mapMemberFailure(deps: SessionDeps, logout: (id: string) => Promise<void>, error: unknown): Promise<unknown> {
  if (!isHttpError(error)) return error;
  // Without a response there is no status to judge by, so a connection failure becomes the offline
  // timeout and the rest a general exception.
  if (!error.response) {
    return isConnectionFailure(error) ? new TimeoutException(OFFLINE_MESSAGE) : HakoraException.fromError(error);
  }
  const status = statusOf(error);
  if (status === 401) {
    reportLogicError({ description: '_getMember HttpClientError', customLog: String(error.error ?? error.message) });
    // An unreadable ID token becomes '', so a storage failure does not prevent the sign-out.
    await logout(await deps.secureStorage.readIdToken().catch(() => ''));
    return new HakoraException({ errorStatus: 401, type: HakoraExceptionErrorType.tokenExpired });
  }
  // Tested before the plain 503, so an answer that matches both is reported as closed.
  if (isOutOfService(error)) return HakoraClosedException.member;
  if (status === 503) return new HakoraException({ type: HakoraExceptionErrorType.exception });
  return HakoraException.fromError(error, { errorStatus: status });
}
