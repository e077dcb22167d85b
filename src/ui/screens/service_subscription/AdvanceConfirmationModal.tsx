/*
 * Draws a bottom sheet with reference links, a list of agreements to tick and a request button.
 * `show` opens it through showModalBottomSheet and passes that sheet's close function in as
 * onClose. Ticks live in a boolean list matched to the agreements by position, and allAgreed turns
 * that list into the button's enabled state. The button passes the form address to
 * openServiceForm, which decides whether it may open; a reference link goes through referenceUrl
 * first. Pressing the request button does not itself call onClose.
 */
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LaunchUtil } from '@/base/util/LaunchUtil';
import type { ServiceSubscriptionAdvanceConfirmation } from '@/repository/subscription/serviceSubscriptionModels';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { BrownCheckBox } from '@/ui/components/controls/CheckBoxes';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { MyPageCommonListTile } from '@/ui/components/lists/MyPageCommonList';
import { showModalBottomSheet } from '@/ui/components/sheet/modalBottomSheet';

import { openServiceForm } from './openServiceForm';
import { allAgreed, referenceUrl } from './subscriptionRules';

type Props = {
  advanceConfirmation: ServiceSubscriptionAdvanceConfirmation;
  /**
   * The address as the service supplies it; openServiceForm converts it before launching, so it
   * must not be launched directly from here.
   */
  serviceRequestFormUrl: string;
  serviceName: string;
  /**
   * Called by the close button alone; `show` wires it to the sheet's own close function.
   */
  onClose: () => void;
};

/** What to read and agree to before a service's form opens; the button waits for every tick. */
export function AdvanceConfirmationModal({ advanceConfirmation, serviceRequestFormUrl, serviceName, onClose }: Props) {
  // One false per agreement, built on the first render only, so the list's length is fixed while
  // the sheet is mounted. With no agreements the list is empty, allAgreed returns true and the
  // button is enabled at once.
  const [agreementValueList, setAgreementValueList] = useState(() => advanceConfirmation.agreementList.map(() => false));
  // Builds a new list from the latest state instead of the rendered one, so two quick ticks cannot
  // overwrite each other. With [false, true, false], index 2 and true give [false, true, true]; a
  // changed array is also what makes React render again.
  const setAgreement = (index: number, value: boolean) =>
    setAgreementValueList((values) => values.map((v, i) => (i === index ? value : v)));
  // The sheet takes 80% of the window height, 640 of 800 for example. That fixed height lets the
  // scroll area's `flex: 1` take the space left over, so the agreements scroll while the links
  // above and the button below stay in place.
  return (
    <View style={[styles.sheet, { height: Dimensions.get('window').height * 0.8 }]} testID="AdvanceConfirmationModal">
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="閉じる"
          onPress={onClose}
          style={styles.close}
          testID="advanceConfirmationClose">
          <MaterialIcon name="close" size={24} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {advanceConfirmation.refererList.map((refer) => (
        <View key={refer.refererUrl + refer.refererName}>
          <View style={styles.refer}>
            <MyPageCommonListTile
              title={refer.refererName}
              iconUrl={refer.refererIconUrl}
              showArrow
              onTap={() => void LaunchUtil.run(referenceUrl(refer.refererUrl))}
            />
          </View>
          <View style={styles.divider} />
        </View>
      ))}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
        <Text style={styles.name}>{advanceConfirmation.advanceConfirmationName}</Text>
        {advanceConfirmation.agreementList.length > 0 ? (
          <Text style={styles.note}>※全てのチェックボックスにチェックを入れると申込画面に進むことができます。</Text>
        ) : null}
        <View style={styles.agreements}>
          {advanceConfirmation.agreementList.map((agreement, index) => (
            <Pressable
              key={`${index}:${agreement.agreementName}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: agreementValueList[index] }}
              accessibilityLabel={agreement.agreementName}
              onPress={() => setAgreement(index, !agreementValueList[index])}
              style={styles.agreement}
              testID={`agreement:${index}`}>
              <BrownCheckBox isChecked={agreementValueList[index]} />
              <Text style={styles.agreementName}>{agreement.agreementName}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.buttonArea}>
        <RoundedColorButton
          label={advanceConfirmation.requestButtonName}
          isDisabled={!allAgreed(agreementValueList)}
          onPressed={() => openServiceForm(serviceRequestFormUrl, serviceName)}
          testID="advanceConfirmationRequest"
        />
      </View>
    </View>
  );
}

/** Opens the confirmation sheet; every opening starts with every box unticked. */
AdvanceConfirmationModal.show = (
  advanceConfirmation: ServiceSubscriptionAdvanceConfirmation,
  serviceRequestFormUrl: string,
  serviceName: string,
): Promise<void> =>
  showModalBottomSheet<void>(
    (close) => (
      <AdvanceConfirmationModal
        advanceConfirmation={advanceConfirmation}
        serviceRequestFormUrl={serviceRequestFormUrl}
        serviceName={serviceName}
        onClose={() => close()}
      />
    ),
    { radius: 25 },
  ).then(() => undefined);

/**
 * The top corners repeat the radius of 25 that `show` gives the bottom sheet; change both
 * together, or the white background and the sheet will have different corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  refer: { padding: 8 },
  scroll: { flex: 1, marginTop: 20 },
  scrollBody: { paddingHorizontal: 40 },
  name: { fontSize: 14, color: AppColors.text },
  note: { marginTop: 4, fontSize: 12, color: AppColors.grey },
  agreements: { marginTop: 20, gap: 12 },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  agreementName: { flex: 1, fontSize: 14, color: AppColors.grey },
  buttonArea: { paddingHorizontal: 40, paddingVertical: 20, alignItems: 'center' },
});
