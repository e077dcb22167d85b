// What the digital-catalogue page and the registration-change page post to their web pages.
import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';

export interface WebCatalogStateFields {
  readonly webCatalogUrl: string;
  /** The media code of the catalogue to open; empty until the shopping site supplies one. */
  readonly baitaiCode: string;
  readonly accessToken: string;
  readonly planningWeeks: readonly PlanningWeekModel[];
  readonly currentPlanningWeekIndex: number;
}

export const webCatalogAgentName = 'Velmora';
export const webCatalogAgentVersion = '1.3.4';

export class WebCatalogState implements WebCatalogStateFields {
  readonly webCatalogUrl!: string;
  readonly baitaiCode!: string;
  readonly accessToken!: string;
  readonly planningWeeks!: readonly PlanningWeekModel[];
  readonly currentPlanningWeekIndex!: number;
  readonly agentName = webCatalogAgentName;
  readonly agentVersion = webCatalogAgentVersion;

  constructor(fields: WebCatalogStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<WebCatalogStateFields>): WebCatalogState {
    const { webCatalogUrl, baitaiCode, accessToken, planningWeeks, currentPlanningWeekIndex } = this;
    return new WebCatalogState({ webCatalogUrl, baitaiCode, accessToken, planningWeeks, currentPlanningWeekIndex, ...changes });
  }

  /** The catalogue page's user agent. */
  get userAgent(): string {
    return `android/${this.agentName}/${this.agentVersion}`;
  }

  /** The selected week's number (yyyymmW) as text; empty when there is no week at the index. */
  get setPlanTimeCode(): string {
    const week = this.planningWeeks[this.currentPlanningWeekIndex];
    return week ? String(week.latestPlanningWeek) : '';
  }
}

export class WebChangeRegistrationState {
  constructor(
    /** The registration-change page of the common authentication site. */
    readonly url: string,
    readonly accessToken: string,
  ) {
    Object.freeze(this);
  }
}
