import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildConfig, colors, Typography } from '../../config';
import { isSecureWebAddress } from '../../helpers/webAddress';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { WebPage } from '../../platform/media/webView';
import { useBackKey } from '../shared/useBackKey';

// The partner pages open with a test subscriber; the values are settings of the build.
function partnerPage(address: string | undefined): string {
  if (!address) return '';
  const query = new URLSearchParams({
    msisdn: buildConfig.WEBAPP_TEST_MSISDN ?? '',
    fullName: buildConfig.WEBAPP_TEST_FULL_NAME ?? '',
    merchant_code: 'QUORELL',
    check_sum: buildConfig.WEBAPP_TEST_CHECK_SUM ?? '',
  });
  return `${address}?${query.toString()}#/`;
}

/** The developer test pages; the screen shows `local2`. */
export const WebAppTestPages = Object.freeze({
  quorell: partnerPage(buildConfig.WEBAPP_QUORELL_URL),
  kyt: partnerPage(buildConfig.WEBAPP_KYT_URL),
  local: 'http://127.0.0.1:9106',
  local2: 'http://127.0.0.1:3000',
});

// Only https, or http to this device in a development or test build: never a file, a script,
// data or an intent.
const canLoad = (url: string) => isSecureWebAddress(url);

/** A developer test page, full screen. */
export function WebAppScreen() {
  const navigation = useAppNavigation();
  // Chosen when the screen is made; the other pages are kept for a developer to switch to.
  const [webAppUri] = useState(WebAppTestPages.local2);
  useBackKey(() => navigation.goBack());

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {canLoad(webAppUri) ? (
        <WebPage uri={webAppUri} canLoad={canLoad} style={styles.page} testID="web-app-page" />
      ) : (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>{languages().notAvailable}</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white },
  page: { flex: 1, backgroundColor: colors().white },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refusedText: { ...Typography.body1, color: colors().black2 },
});
