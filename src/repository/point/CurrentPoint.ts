import type { MemberPoint } from '@/clients/pointapi_client/model/member_point';

/** The member's points as every point screen shows them. */
export class CurrentPoint {
  constructor(
    /** The points the member can use now. */
    readonly availablePoint: number,
    /** The expiry date of the points as sent ("yyyy-MM-dd"). */
    readonly pointExpirationDate: string | undefined,
    /** The version of the balance, sent back with a donation. */
    readonly lockVersion: number,
  ) {
    Object.freeze(this);
  }

  static fromMemberPoint(point: MemberPoint): CurrentPoint {
    return new CurrentPoint(point.availablePoint, point.pointExpirationDate ?? undefined, point.lockVersion);
  }
}
