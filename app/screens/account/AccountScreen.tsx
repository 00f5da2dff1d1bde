/*
 * Draws the account's start screen: a fixed header with the rider's profile, and below it a
 * scrolling menu built from a constant table of rows. Each render filters the table by the running
 * mode and by a switch in the store, then draws a row by its type; a press opens a screen of the
 * app, a web page or the logout. A long press on the footer flips that switch, and the new value
 * comes back through the selector and shows or hides the log row.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../../assets';
import { Header, Image } from '../../components';
import { Touchable } from '../../components/Touchable';
import {
  APP_NAME,
  AppModes,
  AppVersionDisplay,
  colors,
  Constants,
  FontFamily,
  FontWeight,
  HOMEPAGE_URL,
  Routes,
  SECURITY_POLICY,
  TEAMS_OF_USE,
} from '../../config';
import { getEnvName, isURL, openInBrowser, scale, StatusBarPlaceHolder } from '../../helpers';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { RouteWithoutParams } from '../../platform/NavigationService';
import { DevModeActions } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { NO_PROFILE, useBackKey, useLogout } from '../shared';
import { selectCustomer } from '../../state/session/selectors';

/**
 * Derived from the language function, so a row that names a missing text fails to compile.
 */
type Texts = ReturnType<typeof languages>;
/**
 * "DevModeOnly" and "HotFix" decide only whether a row is shown; once shown, they are drawn like a
 * "cell".
 */
type RowType = 'cell' | 'spacer' | 'DevModeOnly' | 'HotFix' | 'button';

/**
 * One entry of the menu. The title is a function because the table is built once, when the module
 * loads, while the texts are fetched on each render. The id serves as the React key and must stay
 * unique; the order on screen is that of the table, not of the ids.
 */
interface MenuRow {
  id: number;
  type: RowType;
  title?: (text: Texts) => string;
  icon?: AssetHandle;
  line?: boolean;
  /** A screen of the account stack, or a page of the build configuration. */
  route?: RouteWithoutParams;
  /**
   * Used only when the row has no route.
   */
  page?: string;
}

/**
 * Taken before the table below, which reads the icons as the module loads.
 */
const { icons } = AssetRegistry;

// prettier-ignore
const ROWS: readonly MenuRow[] = [
  { id: -1, type: 'cell', title: (t) => t.accountInfor, icon: icons.user, line: true, route: Routes.EditProfile },
  { id: 0, type: 'cell', title: (t) => t.changePassword, icon: icons.theLock2, line: true, route: Routes.ChangePassword },
  { id: 2, type: 'spacer' },
  { id: 3, type: 'cell', title: (t) => t.aboutUs, icon: icons.info, line: true, page: HOMEPAGE_URL },
  { id: 4, type: 'cell', title: (t) => t.policyAndConditions, icon: icons.document, line: true, page: TEAMS_OF_USE },
  { id: 5, type: 'cell', title: (t) => t.privacyPolicy, icon: icons.document, line: true, page: SECURITY_POLICY },
  { id: 6, type: 'DevModeOnly', title: (t) => t.devModeSettings, icon: icons.xcode, line: true, route: Routes.DeveloperMode },
  { id: 7, type: 'HotFix', title: () => 'LogStore', icon: icons.logFormat, line: true, route: Routes.LogStore },
  { id: 8, type: 'cell', title: (t) => t.contactHelp, icon: icons.globe, route: Routes.ContactHelp },
  { id: 9, type: 'button', title: (t) => t.logout },
];

/** The footer's text: the app's name, its version and the running mode, where each is known. */
function footerText(): string {
  // Unknown or empty parts are dropped before joining, so no stray blank is left: "Tovra",
  // "2.0.14" and "dev" give "Tovra 2.0.14 DEV", and without a mode name the text ends at the
  // version.
  return [APP_NAME, AppVersionDisplay, getEnvName(Constants.env)?.toUpperCase()]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}

/** The rider's profile header and the account menu, with the app's version below. */
export function AccountScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The substitute lets the fields be read below even when the session has no customer; each then
  // falls back on its own.
  const customer = useAppSelector(selectCustomer) ?? NO_PROFILE;
  // Selected from the store, so a change of the switch draws the menu again.
  const isHotFix = useAppSelector((state) => state.devMode.isHotFix);
  const onLogOut = useLogout(navigation);

  // Also heard while the other account screens lie above this one: the key goes back from
  // those that listen to it for nothing else.
  useBackKey(() => navigation.goBack());

  const text = languages();
  // The mode is a plain value read during the render: changing it alone draws nothing anew, unlike
  // the switch. Rows of the other types are always shown.
  const shows = ({ type }: MenuRow) =>
    type === 'DevModeOnly' ? Constants.env === AppModes.dev : type === 'HotFix' ? isHotFix : true;
  // A route stays inside the app and is tried first; a row without one opens its page in the
  // browser.
  const press = (row: MenuRow) => {
    if (row.route) navigation.navigate(row.route);
    else openInBrowser(row.page);
  };
  const { avatar, fullName, phoneNumber } = customer;
  // Takes any value, as a profile may lack a field: "An" is shown as it is, while undefined, an
  // empty string or a number gives the updating text.
  const orUpdating = (value: unknown) =>
    typeof value === 'string' && value !== '' ? value : text.updating;

  // The header stands outside the scroll view, so it stays in place while the menu moves. Its
  // profile area leads to the same screen as the menu's first row, and an avatar that does not
  // pass as a web address is replaced by the default picture.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <StatusBarPlaceHolder />
        <Header
          title={text.account}
          onPressLeft={() => navigation.goBack()}
          style={styles.bar}
          styleTitle={styles.barTitle}
        />
        <Pressable
          testID="account-profile"
          role="button"
          onPress={() => navigation.navigate(Routes.EditProfile)}
          style={styles.profile}
        >
          <Image
            testID="account-avatar"
            source={isURL(avatar) ? avatar : icons.avatar_default}
            style={styles.avatar}
          />
          <Text style={styles.name} numberOfLines={1}>
            {orUpdating(fullName)}
          </Text>
          <Text style={styles.phone}>{orUpdating(phoneNumber)}</Text>
        </Pressable>
      </View>

      <ScrollView testID="account-menu" contentContainerStyle={styles.list}>
        {ROWS.filter(shows).map((row) => {
          // A spacer has no title and gets an empty one, which it never draws.
          const title = row.title?.(text) ?? '';
          // Spacers and the logout button return early, so what gets past both checks is drawn as
          // a cell. A new row type falls through to the cell as well unless it is given a branch
          // here.
          if (row.type === 'spacer') return <View key={row.id} style={styles.spacer} />;
          if (row.type === 'button') {
            // The press handler does not wait for the logout, hence the "void" before the call.
            return (
              <Touchable
                key={row.id}
                role="button"
                aria-label={title}
                onPress={() => void onLogOut()}
                style={styles.logout}
              >
                <Text style={styles.logoutTitle}>{title}</Text>
              </Touchable>
            );
          }
          // A row without "line" draws no border beneath it, as with the last cell above the
          // logout button. The label repeats the title, so the row is found under that name by
          // assistive technology and by the tests.
          return (
            <Touchable
              key={row.id}
              role="button"
              aria-label={title}
              onPress={() => press(row)}
              style={[styles.cell, row.line && styles.line]}
            >
              {row.icon ? (
                <Image source={row.icon} style={styles.icon} tintColor={colors().black2} />
              ) : null}
              <Text style={styles.cellTitle} numberOfLines={1}>
                {title}
              </Text>
              <Image source={icons.arrowRight2} style={styles.arrow} tintColor={colors().gray5} />
            </Touchable>
          );
        })}
        <View style={styles.footer}>
          {/* A text takes no long press in the browser: the press area around it does. */}
          <Pressable
            testID="account-footer"
            onLongPress={() =>
              DevModeActions.setDevModeState({ dispatch, state: { isHotFix: !isHotFix } })
            }
          >
            <Text style={styles.footerText}>{footerText()}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Scaled once at load. The style's radius is half of this side, which makes the picture round: a
 * side of 120 gives a radius of 60.
 */
const AVATAR = scale(120);
/**
 * Read once for the style sheet below, whose colours therefore stay those of the moment the module
 * loaded.
 */
const theme = colors();

/**
 * The top block needs its zIndex: the scroll view comes later in the tree and would otherwise be
 * drawn over the header's shadow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.gray13 },
  top: { backgroundColor: theme.primary, ...theme.shadows.shadowHeader, zIndex: 1 },
  bar: { height: 40 },
  barTitle: { fontSize: 15, lineHeight: 19, fontWeight: FontWeight.semibold },
  profile: { alignItems: 'center', paddingTop: 8, paddingBottom: 24, paddingHorizontal: 16 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: theme.white,
    backgroundColor: theme.gray10,
  },
  name: {
    fontFamily: FontFamily.default,
    marginTop: 12,
    fontSize: 21,
    lineHeight: 26,
    fontWeight: FontWeight.bold,
    color: theme.white,
  },
  phone: {
    fontFamily: FontFamily.default,
    marginTop: 4,
    fontSize: 13,
    lineHeight: 17,
    color: theme.white,
  },
  list: { paddingBottom: 24 },
  cell: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    backgroundColor: theme.white,
  },
  line: { borderBottomWidth: 1, borderBottomColor: '#EFF0F3' },
  icon: { width: 24, height: 24 },
  cellTitle: {
    fontFamily: FontFamily.default,
    flex: 1,
    marginLeft: 14,
    fontSize: 17,
    lineHeight: 20,
    color: theme.black1,
  },
  arrow: { width: 20, height: 20 },
  spacer: { height: 16, backgroundColor: theme.gray13 },
  logout: {
    height: 55,
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.red,
  },
  logoutTitle: {
    fontFamily: FontFamily.default,
    fontSize: 20,
    lineHeight: 24,
    fontWeight: FontWeight.medium,
    color: theme.white,
  },
  footer: { height: 30, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  footerText: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    lineHeight: 17,
    color: theme.gray4,
    textAlign: 'center',
  },
});
