// The donation service: its campaign list and the donation of points from the member's card.
import type { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { expectList, expectObject } from '@/base/util/FormatException';
import type { HttpClient } from '@/clients/runtime/http/client';
import { pathSegment } from '@/clients/runtime/operation';

import { PointDonationInformation } from './PointDonationInformation';

export interface PointDonationInformationRepository {
  getInformationList(): Promise<PointDonationInformation[]>;
  post(donationManagementNumber: number, lockVersion: number, memberCardNumber: string, points: number): Promise<void>;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" of a date-time's own fields. */
export function timestampText(d: DateTime): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)} ${pad(d.hour)}:${pad(d.minute)}:${pad(d.second)}`;
}

export class PointDonationInformationRepositoryImpl implements PointDonationInformationRepository {
  constructor(
    private readonly http: HttpClient,
    /** Japan time of the last network-time sample. */
    private readonly now: () => DateTime = () => DateTimeExtension.current,
  ) {}

  /** The campaigns in the service's order; a body of another shape fails the whole list. */
  async getInformationList(): Promise<PointDonationInformation[]> {
    const response = await this.http.get('/donation-master');
    const infos = expectList(expectObject(response.data, 'the donation master').donationInfos, '"donationInfos"');
    return infos.map((info) => PointDonationInformation.fromJson(info));
  }

  /** Completes when the service has accepted the donation; the answer's body is not read. */
  async post(donationManagementNumber: number, lockVersion: number, memberCardNumber: string, points: number): Promise<void> {
    const path = `/point-donation/${pathSegment('memberCardNumber', memberCardNumber)}`;
    await this.http.request(path, {
      method: 'PUT',
      contentType: 'application/json',
      data: {
        increaseDecreasePoint: points,
        donationManagementNumber,
        purchaseTimestamp: timestampText(this.now()),
        dataRegistrationOriginal: '001',
        lockVersion,
      },
    });
  }
}
