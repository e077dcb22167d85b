/*
 * Draws the member card from one state value: an error card with its Japanese lines, or the normal
 * card with code, countdown, amounts and number. The choice of face is made once per render, and
 * the capture hold, the early return and the switch all follow that single result. The helpers of
 * cardFace turn the raw state into finished texts and colours, so the two card components receive
 * ready props. A reload goes to the notifier in the app store, and the card renders again when the
 * state atom it reads changes.
 */
import { useAtomValue } from 'jotai';
import { useWindowDimensions } from 'react-native';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { getAppStore } from '@/domain/provider/store';
import {
  smartphoneMipokaCardStateNotifierProvider,
  smartphoneMipokaCardStateProvider,
} from '@/domain/state/member_card/memberCardProviders';
import { AppSizeUtil, PlatformUtil } from '@/domain/state/path/appSize';

import {
  balanceText,
  cardFaceOf,
  cardKindOf,
  countdownText,
  displayMembershipCardNumber,
  errorFaceShowsCardNumber,
  faceChoiceOf,
  kanaNameText,
  pointsText,
  shownCodeOf,
} from './cardFace';
import { SmartphoneMipokaCardErrorCard } from './ErrorCard';
import { SmartphoneMipokaCardNormalCard } from './NormalCard';
import { useCaptureHold } from './useCaptureHold';

/** Loads the card again; the card does not wait for it (the notifier records every failure). */
function reloadCard(): void {
  // Nothing awaits this promise, so the catch keeps a rejected load from becoming an unhandled
  // rejection.
  getAppStore().get(smartphoneMipokaCardStateNotifierProvider).load().catch(reportBackgroundError);
}

/**
 * The member card of the shop tab (`isCompact` false) and of the forced-update dialog (true). It
 * shows what the member-card notifier holds, and keeps screen capture blocked while it is shown.
 */
export function SmartphoneMipokaCard({ isCompact }: { isCompact: boolean }) {
  const state = useAtomValue(smartphoneMipokaCardStateProvider);
  const preferences = useAtomValue(sharedPreferenceProvider);
  const { width } = useWindowDimensions();
  const isTablet = PlatformUtil.isTablet(width);
  const choice = faceChoiceOf(state, isCompact);
  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render. With 'none' the argument is false, so a card that draws nothing holds no capture
  // protection.
  useCaptureHold(choice !== 'none');
  if (choice === 'none') return null;

  const cardNumber = state.memberCardNumber;
  if (choice !== 'normal') {
    // For example, "9810234567012" becomes "98102345-67012", while "8880012340450" becomes the
    // empty text.
    const errorNumber = errorFaceShowsCardNumber(cardNumber) ? displayMembershipCardNumber(cardNumber) : '';
    const common = { memberNumber: errorNumber, isKazokusho: state.isKazokusho, isTablet };
    switch (choice) {
      case 'closingTime':
        return (
          <SmartphoneMipokaCardErrorCard
            {...common}
            lines={['この時間はカードをご利用いただけません', 'ご利用可能時間：7:00〜23:59']}
            showFooterLine={false}
            testID="cardClosingTimeFace"
          />
        );
      case 'cardNotFound':
        return (
          <SmartphoneMipokaCardErrorCard
            {...common}
            lines={['有効なカード情報を読み込めませんでした', 'ヴェルモラへお問い合わせください']}
            showFooterLine
            testID="cardNotFoundFace"
          />
        );
      // Only 'loadFailed' gets here, since 'none' and 'normal' are handled above. It is the one
      // error face that is given a reload action.
      default:
        return (
          <SmartphoneMipokaCardErrorCard
            {...common}
            lines={['組合員情報を読み込めませんでした']}
            onReload={reloadCard}
            showFooterLine
            testID="cardLoadFailedFace"
          />
        );
    }
  }

  const face = cardFaceOf(cardKindOf(state, preferences.readSmartMipokaSubInformation().cardKind));
  // Null once less than a second is left. The image is then null and the countdown gets null, so
  // it reads "--:--" and not "00:00".
  const shownCode = shownCodeOf(state);
  return (
    <SmartphoneMipokaCardNormalCard
      face={face}
      isVeskoMember={state.isVeskoMember}
      isTinamoMember={state.isTinamoMember}
      codeImage={shownCode?.imageBytes ?? null}
      countdown={countdownText(shownCode ? state.remainsSecond : null)}
      balance={balanceText(state.mipokaBalance)}
      points={pointsText(state.totalPoint)}
      memberNumber={displayMembershipCardNumber(cardNumber)}
      isKazokusho={state.isKazokusho}
      kanaName={kanaNameText(state.kanaLastName, state.kanaFirstName)}
      onReload={reloadCard}
      isSmallPhone={AppSizeUtil.isIphoneSE(width)}
      isTablet={isTablet}
      isCompact={isCompact}
    />
  );
}
