/*
 * Loads one notification by the id in the route parameters and draws it in one of four ways. The
 * effect asks useNotify for the detail, the hook hands it back as notifyDetail, and detailView
 * turns that into a view whose kind picks the branch: page, text, refused or failure. canOpenPage
 * serves twice, inside detailView to choose the page branch and again as the check the web view
 * gets for what it loads.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AssetRegistry } from '../../assets';
import { HtmlView, ImageRemote } from '../../components';
import { colors, FontFamily } from '../../config';
import { openInBrowser } from '../../helpers';
import { languages } from '../../lang';
import { AnimationView } from '../../platform/media/lottie';
import { WebPage } from '../../platform/media/webView';
import type { AppScreenProps } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useBackKey } from '../shared/useBackKey';
import { useNotify } from '../shared/useNotify';
import { canOpenPage, detailView } from './inbox';

/**
 * Images inside the HTML get width - 40, a little less than this padding leaves: on a 360-point
 * screen 320, against 360 - 2 * 16 = 328.
 */
const SIDE = 16;

/**
 * One notification: its page when its body is an address, else its text with its picture.
 * A push message that opens another notification while this one shows loads that one.
 */
export function NotificationDetailsScreen({ route }: AppScreenProps<'NotificationDetails'>) {
  const navigation = useAppNavigation();
  const { getNotifyDetail, isLoadingNotifyDetail, notifyDetail } = useNotify();
  const { width } = useWindowDimensions();
  // The parameters may be absent, so the id may be undefined as well as empty.
  const notifyId = route.params?.notifyId;
  const text = languages();

  // Runs on mount and again when notifyId changes, which is how a screen already open loads
  // another notification. An absent or empty id sends no request. getNotifyDetail is a dependency,
  // so it must keep its identity between renders, or each render would send the request again.
  useEffect(() => {
    if (notifyId !== undefined && notifyId !== '') void getNotifyDetail(notifyId);
  }, [notifyId, getNotifyDetail]);
  useBackKey(() => navigation.goBack());

  // Worked out on each render instead of being kept in state, so it cannot lag behind
  // notifyDetail.
  const view = detailView(notifyDetail);

  // The spinner is drawn apart from the choice of view, so a reload can show it above a detail
  // that is already there.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={text.notificationDetail} onBack={() => navigation.goBack()} />
      <View style={styles.strip} />
      {isLoadingNotifyDetail ? (
        <ActivityIndicator
          size="large"
          color={colors().primary}
          style={styles.spinner}
          aria-label={text.loading}
        />
      ) : null}
      {view.kind === 'page' ? (
        <WebPage
          uri={view.uri}
          canLoad={canOpenPage}
          onRefused={openInBrowser}
          style={styles.page}
          testID="notification-page"
        />
      ) : view.kind === 'text' ? (
        <ScrollView testID="notification-text">
          {view.picture ? (
            <ImageRemote
              source={view.picture}
              priority="low"
              containerStyle={{ width, height: 280, flex: undefined }}
            />
          ) : null}
          <HtmlView html={view.html} maxImageWidth={width - 40} style={styles.html} />
        </ScrollView>
      ) : (
        <View style={styles.failure} testID="notification-failure">
          <Text style={styles.failureText}>
            {view.kind === 'refused' ? text.notAvailable : text.cannotGetNotifyDetails}
          </Text>
          <View style={styles.animation} pointerEvents="none">
            <AnimationView
              source={AssetRegistry.lotties.catError}
              autoPlay
              loop
              style={styles.fill}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Read once, when the module loads. The component above can still use the styles, since its body
 * runs only after the whole module has been evaluated.
 */
const theme = colors();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  strip: { height: 8, backgroundColor: theme.gray13 },
  spinner: { marginTop: 24 },
  page: { flex: 1, marginTop: 20 },
  html: { paddingHorizontal: SIDE, paddingTop: SIDE },
  failure: { flex: 1, alignItems: 'center' },
  failureText: {
    fontFamily: FontFamily.default,
    fontSize: 16,
    lineHeight: 22,
    color: theme.black1,
    textAlign: 'center',
    marginTop: 40,
    paddingHorizontal: SIDE,
  },
  animation: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300 },
  fill: { flex: 1 },
});
