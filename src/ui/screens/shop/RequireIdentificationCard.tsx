/*
 * Shows a prompt with a button that starts the identity check. A tap calls identify, which gives
 * startIdentification the token, the patch flag and a set of callbacks onto the app store and the
 * navigator. The flow itself therefore needs no direct access to either. Failures of the returned
 * promise go to reportBackgroundError.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { getAppStore } from '@/domain/provider/store';
import { commonAuthenticationStateNotifierProvider } from '@/domain/state/login/commonAuthProviders';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppSizeUtil } from '@/domain/state/path/appSize';
import { loadingStateNotifierProvider } from '@/domain/state/path/appSwitches';
import { AppImages } from '@/ui/app/images';
import { useNearestNavigator, type NavigatorHandle } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';

import { startIdentification } from './identificationFlow';
import { RoundedColorIconButton } from './RoundedColorIconButton';

/**
 * Runs outside React's render, so it reads the app store directly instead of through hooks; the
 * navigator has to be passed in because it comes from one.
 */
function identify(accessToken: string, needTokenPatch: boolean, navigator: NavigatorHandle): Promise<void> {
  const store = getAppStore();
  // Fetched once, so showing and hiding the loading state act on the same notifier.
  const loading = store.get(loadingStateNotifierProvider);
  return startIdentification(accessToken, needTokenPatch, {
    showLoading: () => loading.showLoading(),
    hideLoading: () => loading.hideLoading(),
    patchToken: () => store.get(commonAuthenticationStateNotifierProvider).patchToken(),
    forcedTokenRefresh: () => store.get(loginStateNotifierProvider).tokenRefresh(true),
    // Read from the store at the moment of the call, so it can return a token renewed by
    // forcedTokenRefresh, whereas the accessToken argument stays as it was at the tap.
    currentAccessToken: () => store.get(loginStateProvider).accessToken,
    // `pushPage` is optional on the handle; without it the call does nothing and yields undefined.
    openPage: (url) => navigator.pushPage?.('WebViewCommonAuthentication', url),
  });
}

/** In place of the card until the member's identity is confirmed: the prompt and its button. */
export function RequireIdentificationCard({ accessToken, needTokenPatch }: { accessToken: string; needTokenPatch: boolean }) {
  // Hooks must run during render, so the navigator is taken here and kept for the tap.
  const navigator = useNearestNavigator();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.panel} testID="RequireIdentificationCard">
      <Image source={AppImages['assets/images/require_identification.png']} style={styles.picture} accessibilityIgnoresInvertColors />
      <View>
        <Text style={[styles.text, { fontSize: AppSizeUtil.isIphoneSE(width) ? 12 : 14 }]}>
          {'・・・・\n本人確認をすると\nスマホ版ミポカカードが\nお店で便利に利用できます'}
        </Text>
        {/* the button spans the panel over the picture; only the text keeps clear of it */}
        <View style={styles.button}>
          <RoundedColorIconButton
            label="本人確認して利用する"
            icon={AppImages['assets/images/identification_icon.png']}
            backgroundColor={AppColors.brand}
            textColor={AppColors.white}
            onPressed={() => void identify(accessToken, needTokenPatch, navigator).catch(reportBackgroundError)}
            testID="startIdentification"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the layout, so the panel's height
 * comes from the text and button alone. The text's right margin is 140 - 8 = 132, because the
 * panel's padding already supplies the other 8.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.identificationPanel,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 8,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', right: 8, bottom: 8, width: 130, height: 120 },
  // the text stays 140 clear of the panel's right edge, so that the picture shows
  text: { fontWeight: 'bold', color: AppColors.black, paddingTop: 8, paddingLeft: 8, marginRight: 140 - 8, lineHeight: 22 },
  button: { marginTop: 24, marginBottom: 8, alignItems: 'center' },
});
