import type { SemVer } from 'semver';
import parseSemver from 'semver/functions/parse';

import { HomeMenuType, HomeMenuTypeExtension } from '@/base/enum/HomeMenuType';
import { DateTime } from '@/base/extension/DateTime';
import { PreferenceKey, preferenceKeyText } from '@/base/util/PreferenceKey';
import { defaultNoticeSetting, type NoticeSetting, type SmartmipokaSubInformation } from '@/base/util/preferenceRecords';
import { deviceClock } from '@/platform/clock';
import type { Preferences } from '@/platform/preferences';

const maxSearchHistory = 10;

const k = (key: PreferenceKey) => preferenceKeyText(key);

/** The only access to the preferences; reads answer from the loaded instance. */
export class SharedPreferenceController {
  constructor(readonly preferences: Preferences) {}

  private text(key: PreferenceKey): string | undefined {
    const v = this.preferences.get(k(key));
    return typeof v === 'string' ? v : undefined;
  }

  private int(key: PreferenceKey): number | undefined {
    const v = this.preferences.get(k(key));
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  private bool(key: PreferenceKey): boolean | undefined {
    const v = this.preferences.get(k(key));
    return typeof v === 'boolean' ? v : undefined;
  }

  private list(key: PreferenceKey): string[] {
    const v = this.preferences.get(k(key));
    return Array.isArray(v) ? v : [];
  }

  private set(key: PreferenceKey, value: string | number | boolean | string[]): Promise<void> {
    return this.preferences.set(k(key), value);
  }

  // Home menu

  async readHomeMenuType(): Promise<HomeMenuType> {
    const name = this.text(PreferenceKey.homeMenuType);
    return name === undefined || name === '' ? HomeMenuType.none : HomeMenuTypeExtension.fromKeyName(name);
  }

  async hasHomeMenuType(): Promise<boolean> {
    return this.preferences.has(k(PreferenceKey.homeMenuType));
  }

  writeHomeMenuType(type: HomeMenuType): Promise<void> {
    return this.set(PreferenceKey.homeMenuType, HomeMenuTypeExtension.keyName(type));
  }

  // Optional-update dialog (device clock, microseconds since the epoch)

  setShowOptionalDialogDate(micros: number): Promise<void> {
    return this.set(PreferenceKey.showOptionalUpdateDialogDate, Math.trunc(micros));
  }

  getShowOptionalDialogDate(): number | undefined {
    return this.int(PreferenceKey.showOptionalUpdateDialogDate);
  }

  // Bonus-point app-user identifier

  writeBonusPointAccessToken(token: string): Promise<void> {
    return this.set(PreferenceKey.bonusPointAccessToken, token);
  }

  async readBonusPointAccessToken(): Promise<string | undefined> {
    return this.text(PreferenceKey.bonusPointAccessToken);
  }

  // Last planning week

  writeLastPlannintWeek(week: number): Promise<void> {
    return this.set(PreferenceKey.lastPlanningWeek, Math.trunc(week));
  }

  async hasLastPlannintWeek(): Promise<boolean> {
    return this.preferences.has(k(PreferenceKey.lastPlanningWeek));
  }

  async readLastPlannintWeek(): Promise<number> {
    if (!(await this.hasLastPlannintWeek())) return 0;
    return this.int(PreferenceKey.lastPlanningWeek) ?? 0;
  }

  // Notification settings

  async getNoticeSetting(): Promise<NoticeSetting> {
    const text = this.text(PreferenceKey.noticeSetting);
    if (text === undefined || text === '') return { ...defaultNoticeSetting };
    const decoded: unknown = JSON.parse(text);
    const object = decoded as { deadlineMenuSettings?: unknown; deliveryNoticeFlag?: unknown } | null;
    if (
      object === null ||
      typeof object !== 'object' ||
      typeof object.deadlineMenuSettings !== 'string' ||
      typeof object.deliveryNoticeFlag !== 'boolean'
    ) {
      throw new Error('noticeSetting is not a notice setting');
    }
    return { deadlineMenuSettings: object.deadlineMenuSettings, deliveryNoticeFlag: object.deliveryNoticeFlag };
  }

  setNoticeSetting(setting: Record<string, unknown>): Promise<void> {
    return this.set(PreferenceKey.noticeSetting, JSON.stringify(setting));
  }

  // Member-card sub-information

  async writeSmartMipokaSubInformation(
    cardKind: string | null,
    isVeskoMember: boolean | null,
    isTinamoMember: boolean | null,
    kanaFirstName: string | null,
    kanaLastName: string | null,
  ): Promise<void> {
    const write = (key: PreferenceKey, value: string | boolean | null) =>
      value === null ? this.preferences.remove(k(key)) : this.set(key, value);
    await Promise.all([
      write(PreferenceKey.cardKind, cardKind),
      write(PreferenceKey.isVeskoMember, isVeskoMember),
      write(PreferenceKey.isTinamoMember, isTinamoMember),
      write(PreferenceKey.kanaFirstName, kanaFirstName),
      write(PreferenceKey.kanaLastName, kanaLastName),
    ]);
  }

  readSmartMipokaSubInformation(): SmartmipokaSubInformation {
    return {
      cardKind: this.text(PreferenceKey.cardKind) ?? null,
      isVeskoMember: this.bool(PreferenceKey.isVeskoMember) ?? null,
      isTinamoMember: this.bool(PreferenceKey.isTinamoMember) ?? null,
      kanaFirstName: this.text(PreferenceKey.kanaFirstName) ?? null,
      kanaLastName: this.text(PreferenceKey.kanaLastName) ?? null,
    };
  }

  /** Starts the five removals and completes without waiting for them. */
  async deleteSmartMipokaSubinformation(): Promise<void> {
    for (const key of [
      PreferenceKey.cardKind,
      PreferenceKey.isVeskoMember,
      PreferenceKey.isTinamoMember,
      PreferenceKey.kanaFirstName,
      PreferenceKey.kanaLastName,
    ]) {
      this.preferences.remove(k(key)).catch(() => undefined);
    }
  }

  // Last data fetch (UTC instant, milliseconds since the epoch)

  writeLastFetchDataDateTime(): Promise<void> {
    return this.set(PreferenceKey.lastFetchDataDateTime, Math.floor(deviceClock.nowMillis()));
  }

  getLastFetchDataDateTime(): DateTime | undefined {
    const millis = this.int(PreferenceKey.lastFetchDataDateTime);
    return millis === undefined || millis < 1 ? undefined : DateTime.fromMilliseconds(millis, true);
  }

  // Recent search words, newest first, at most ten

  async writeSuggestSearchHistory(word: string): Promise<void> {
    const words = this.list(PreferenceKey.suggestSearchHistory);
    const existing = words.indexOf(word);
    if (existing >= 0) words.splice(existing, 1);
    if (words.length >= maxSearchHistory) words.splice(maxSearchHistory - 1);
    words.unshift(word);
    await this.set(PreferenceKey.suggestSearchHistory, words);
  }

  getSuggestSearchHistory(): string[] {
    return this.list(PreferenceKey.suggestSearchHistory);
  }

  async deleteSuggestSearchHistory(word: string): Promise<void> {
    const words = this.list(PreferenceKey.suggestSearchHistory);
    const existing = words.indexOf(word);
    if (existing >= 0) words.splice(existing, 1);
    await this.set(PreferenceKey.suggestSearchHistory, words);
  }

  // Tutorial version

  setTutorialVersion(version: SemVer): Promise<void> {
    return this.set(PreferenceKey.tutorialVersion, version.version);
  }

  getTutorialVersion(): SemVer | undefined {
    const text = this.text(PreferenceKey.tutorialVersion);
    if (text === undefined) return undefined;
    const version = parseSemver(text);
    if (!version) throw new Error(`tutorialVersion is not a semantic version: ${text}`);
    return version;
  }

  // Stage dialogs (microseconds since the epoch, read back as local date-times)

  setLastShowDateForStageConfirmDialog(date: DateTime): Promise<void> {
    return this.set(PreferenceKey.lastShowDateForStageConfirmDialog, date.microsecondsSinceEpoch);
  }

  getLastShowDateForStageConfirmDialog(): DateTime | undefined {
    const micros = this.int(PreferenceKey.lastShowDateForStageConfirmDialog);
    return micros === undefined ? undefined : DateTime.fromMicroseconds(micros, false);
  }

  setNotShowStageConfirmDialog(value: boolean): Promise<void> {
    return this.set(PreferenceKey.notShowStageConfirmDialog, value);
  }

  getNotShowStageConfirmDialog(): boolean {
    return this.bool(PreferenceKey.notShowStageConfirmDialog) ?? false;
  }

  setLastShowDateForStageUpDialog(date: DateTime): Promise<void> {
    return this.set(PreferenceKey.lastShowDateForStageUpDialog, date.microsecondsSinceEpoch);
  }

  getLastShowDateForStageUpDialog(): DateTime | undefined {
    const micros = this.int(PreferenceKey.lastShowDateForStageUpDialog);
    return micros === undefined ? undefined : DateTime.fromMicroseconds(micros, false);
  }

  setNotShowStageUpDialog(value: boolean): Promise<void> {
    return this.set(PreferenceKey.notShowStageUpDialog, value);
  }

  getNotShowStageUpDialog(): boolean {
    return this.bool(PreferenceKey.notShowStageUpDialog) ?? false;
  }

  setIsPermanentDiamondDialogDisplayedOnce(): Promise<void> {
    return this.set(PreferenceKey.isPermanentDiamondDialogDisplayedOnce, true);
  }

  getIsPermanentDiamondDialogDisplayedOnce(): boolean {
    return this.bool(PreferenceKey.isPermanentDiamondDialogDisplayedOnce) ?? false;
  }

  setIsMyShopInformationDialogDisplayedOnce(): Promise<void> {
    return this.set(PreferenceKey.isMyShopDialogDisplayedOnce, true);
  }

  getIsMyShopInformationDialogDisplayedOnce(): boolean {
    return this.bool(PreferenceKey.isMyShopDialogDisplayedOnce) ?? false;
  }
}
