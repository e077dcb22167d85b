/*
 * Reads the stored notice setting on mount, holds it as screen state and writes a change back as
 * soon as the member makes it. Both notice controls go through changeSetting, which passes the
 * full setting to the preferences and to the push service. The start menu takes another path: the
 * choice goes to the login state's notifier, and the label follows from the login state, so the
 * page keeps no copy of it. Until the stored setting has arrived a progress indicator replaces the
 * controls, so no change can be built from values not yet loaded.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { defaultNoticeSetting, type NoticeSetting } from '@/base/util/preferenceRecords';
import { reportStackOf } from '@/base/util/reportStack';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { orvellaPushSettingProvider } from '@/domain/state/push/pushProviders';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';

import { showChoiceSheet } from './choiceSheet';
import { deadlineChoices, homeMenuChoices, homeMenuDisplayName, noticeSettingJson } from './noticeSettingChoices';

/** The web build colours the thumb of a switch that is on with a prop of its own. */
const webOnThumb: object = { activeThumbColor: AppColors.white };

/**
 * Made to be passed to `catch`: it returns undefined, so a chain ending in it resolves instead of
 * rejecting, and the reporting itself is not waited for.
 */
const report = (error: unknown) => void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error });

/** Stores the member's notice choices and registers them with the push service (not awaited). */
function changeSetting(setting: NoticeSetting): void {
  const store = getAppStore();
  // The two promises run side by side with a catch each, so a rejected write does not stop the
  // registration, nor the other way round. A failure is reported and the values on screen stay as
  // the member set them.
  store.get(sharedPreferenceProvider).setNoticeSetting(noticeSettingJson(setting)).catch(report);
  store.get(orvellaPushSettingProvider).sendOrvella(setting).catch(report);
}

/** The notice settings: the start menu and, for home-delivery members, the two push notices. */
export function NoticeSettingPage() {
  const login = useAtomValue(loginStateProvider);
  // Undefined means the stored setting has not arrived yet, and that is all the page uses it for.
  // The values shown live in `deadline` and `flag`, which follow the member's changes while
  // `loaded` keeps the setting as first read.
  const [loaded, setLoaded] = useState<NoticeSetting | undefined>(undefined);
  const [deadline, setDeadline] = useState(defaultNoticeSetting.deadlineMenuSettings);
  const [flag, setFlag] = useState(defaultNoticeSetting.deliveryNoticeFlag);

  useEffect(() => {
    let alive = true;
    const prefs = getAppStore().get(sharedPreferenceProvider);
    prefs
      .getNoticeSetting()
      .catch((error: unknown) => {
        // an unreadable stored value: the screen starts from the defaults, and a change rewrites it
        report(error);
        // Returning a setting here lets the next step run after a failed read too; without it the
        // progress indicator would stay for good.
        return defaultNoticeSetting;
      })
      .then((setting) => {
        // The page may have been left while the read was under way; its state is then not touched.
        if (!alive) return;
        setLoaded(setting);
        setDeadline(setting.deadlineMenuSettings);
        setFlag(setting.deliveryNoticeFlag);
      });
    return () => {
      alive = false;
    };
  }, []);

  const chooseHomeMenu = async () => {
    const type = await showChoiceSheet(homeMenuChoices, 'homeMenuSheet');
    // Cancelling gives undefined and changes nothing. The test is against undefined and not for
    // truth, so a type with a falsy value would still count as a choice. The label changes when
    // the login state does, not here.
    if (type !== undefined) getAppStore().get(loginStateNotifierProvider).setHomeMenuType(type).catch(report);
  };
  const chooseDeadline = async () => {
    // Label and value are the same text, so "当日12時" is what the member reads, what is stored and
    // what is sent. Rewording a choice therefore changes the stored data as well.
    const choice = await showChoiceSheet(
      deadlineChoices.map((c) => ({ label: c, value: c })),
      'deadlineSheet',
    );
    if (choice === undefined) return;
    setDeadline(choice);
    // The choice is passed on directly, since `deadline` keeps its old value in this function even
    // after setDeadline.
    changeSetting({ deadlineMenuSettings: choice, deliveryNoticeFlag: flag });
  };
  const changeFlag = (on: boolean) => {
    setFlag(on);
    // The unchanged half comes from the screen state: with 前日20時 shown, turning the switch off
    // passes on 前日20時 and false.
    changeSetting({ deadlineMenuSettings: deadline, deliveryNoticeFlag: on });
  };

  // The notice setting is loaded for every member, so the start menu also waits for that read
  // although it does not use the result. Members without home delivery then get no notice
  // controls.
  return (
    <View style={styles.page} testID="NoticeSettingPage">
      <TitleAppBar title="お知らせ設定" showBackButton />
      {loaded === undefined ? (
        <CenteredProgress />
      ) : (
        <ScrollView>
          <SectionTitle text="起動時メニュー設定" />
          <SettingRow title="ホームメニュー設定" subtitle="アプリ起動時に開くメニューを設定できます">
            <TextButton
              label={`${homeMenuDisplayName(login.userState.homeMenuType)}  >`}
              onPress={() => void chooseHomeMenu()}
              testID="homeMenuButton"
            />
          </SettingRow>
          {login.isHakoraUser ? (
            <>
              <SectionTitle text="宅配注文に関する設定" />
              <SettingRow title="おすすめ商品情報通知" subtitle="お得な商品・セール情報などをお知らせ">
                <Switch
                  {...webOnThumb}
                  value={flag}
                  onValueChange={changeFlag}
                  trackColor={{ true: AppColors.brand, false: AppColors.lightBorder }}
                  thumbColor={AppColors.white}
                  testID="saleNoticeSwitch"
                />
              </SettingRow>
              <SettingRow title="注文締切通知" subtitle="注文締切を事前にお知らせ">
                <TextButton label={`${deadline}　>`} onPress={() => void chooseDeadline()} testID="deadlineButton" />
              </SettingRow>
            </>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/**
 * The texts take the width left over (flex 1), which keeps the control at the right edge whatever
 * its size.
 */
function SettingRow({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
      {children}
    </View>
  );
}

function TextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton} testID={testID}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  rowText: { flex: 1, gap: 4 },
  rowTitle: { fontSize: 15, color: AppColors.black },
  rowSubtitle: { fontSize: 12, color: AppColors.grey },
  textButton: { paddingHorizontal: 8, paddingVertical: 8 },
  textButtonLabel: { fontSize: 14, color: AppColors.textButton },
});
