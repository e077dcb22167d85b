/*
 * Sends the notice requests of a member and turns the list answer into the notice model. Both
 * calls build their address from the current settings, send it, read the body and then insist on
 * one exact status: 200 for the list, 201 for the read mark. Nothing is kept between calls.
 */
import { Environments } from '@/base/commons/Environments';
import { expectStatus, parseAnswerJson } from '@/repository/answerErrors';
import { defaultFetch, utf8BodyText, type FetchLike } from '@/repository/authorization/plainHttp';

import { noticeStreamingModelFromJson, type NoticeStreamingModel } from './NoticeStreamingModel';

type NoticeSettings = Pick<Environments, 'hostScheme' | 'noticeStreaming' | 'noticeStreamingApiPathPrefix' | 'applicationId'>;

const headers = { 'Content-Type': 'application/json;charset=UTF-8' };

/** The notice service over plain HTTP: the member's list and the read mark. */
export class NoticeRepository {
  /**
   * Settings come as a function, so they are looked up at each request and not fixed at
   * construction.
   */
  constructor(
    private readonly fetchFn: FetchLike = defaultFetch,
    private readonly settings: () => NoticeSettings = () => Environments.instance,
  ) {}

  /**
   * Each segment is percent-encoded by itself, so a slash inside the prefix would become %2F
   * instead of splitting the path. An empty scheme falls back to https.
   */
  private address(segments: string[], query: Record<string, string>): string {
    const s = this.settings();
    const scheme = s.hostScheme || 'https';
    const path = segments.map(encodeURIComponent).join('/');
    const search = new URLSearchParams(query).toString();
    return `${scheme}://${s.noticeStreaming}/${path}?${search}`;
  }

  private query(memberCode: string, isHakoraUser: boolean): Record<string, string> {
    return { member_id8: memberCode, app_flag: 'true', delivery_flag: isHakoraUser ? 'true' : 'false' };
  }

  async fetchNoticeStreaming(memberCode: string, isHakoraUser: boolean): Promise<NoticeStreamingModel> {
    const prefix = this.settings().noticeStreamingApiPathPrefix;
    const response = await this.fetchFn(this.address([prefix], this.query(memberCode, isHakoraUser)), {
      method: 'GET',
      headers,
    });
    const body = await utf8BodyText(response);
    // Checked before parsing, so a 503 with a plain text body fails on its status and not as
    // broken JSON.
    expectStatus(response.status, 200);
    return noticeStreamingModelFromJson(parseAnswerJson(body), this.settings().applicationId);
  }

  async updateReadFlag(memberCode: string, isHakoraUser: boolean, noticeId: string): Promise<void> {
    const prefix = this.settings().noticeStreamingApiPathPrefix;
    const query = { ...this.query(memberCode, isHakoraUser), notice_id: noticeId };
    const response = await this.fetchFn(this.address([prefix, 'read'], query), { method: 'PUT', headers });
    await utf8BodyText(response);
    expectStatus(response.status, 201);
  }
}
