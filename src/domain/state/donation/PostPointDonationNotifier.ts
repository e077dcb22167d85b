// Posts a donation for the donation dialog and publishes its outcome.
import { statusOf } from '@/clients/shared/coreErrors';
import type { PointDonationInformationRepository } from '@/repository/point_donation/PointDonationInformationRepository';

import {
  PostPontDonationErrorType,
  PostPontDonationFailed,
  PostPontDonationLoading,
  PostPontDonationSucess,
  type PostPontDonationState,
} from './PostPontDonationState';

export interface PostPointDonationDeps {
  repository(): PointDonationInformationRepository;
  /** The member card number of the session. */
  memberCardNumber(): string;
  setState(state: PostPontDonationState): void;
}

/** 409: the points changed meanwhile; 404: the campaign is closed; anything else: unknown. */
export function donationErrorTypeOf(error: unknown): PostPontDonationErrorType {
  switch (statusOf(error)) {
    case 409:
      return PostPontDonationErrorType.exclusionControl;
    case 404:
      return PostPontDonationErrorType.inValid;
    default:
      return PostPontDonationErrorType.unknown;
  }
}

export class PostPointDonationNotifier {
  constructor(private readonly deps: PostPointDonationDeps) {}

  /** Never fails: the outcome is the published state. */
  async postPointDonation(donationManagementNumber: number, lockVersion: number, points: number): Promise<void> {
    this.deps.setState(new PostPontDonationLoading());
    try {
      await this.deps.repository().post(donationManagementNumber, lockVersion, this.deps.memberCardNumber(), points);
      this.deps.setState(new PostPontDonationSucess());
    } catch (error) {
      this.deps.setState(new PostPontDonationFailed(donationErrorTypeOf(error)));
    }
  }
}
