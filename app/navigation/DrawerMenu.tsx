/*
 * Draws the side drawer from two inputs: the customer held in the store, which decides whether the
 * header appears and what it shows, and the drawer's own state, which decides which entry is
 * highlighted. The entries come from a fixed table, so an entry's text, highlight and destination
 * all hang on a single row. Header and entries navigate through the same object derived from the
 * drawer, and the header leads to the same route as the account entry. Logout stands outside the
 * table because it runs an action and has no route to be focused.
 */
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../assets';
import { Image } from '../components';
import { Touchable } from '../components/Touchable';
import { colors, FontFamily, FontWeight, Routes } from '../config';
import { isURL, paddingTopScreen } from '../helpers';
import { languages } from '../lang';
import { NO_PROFILE, useLogout } from '../screens/shared';
import type { CustomerRecord } from '../services/records';
import type { RouteWithoutParams } from '../platform/NavigationService';
import { useAppSelector } from '../state/hooks';
import { selectCustomer } from '../state/session/selectors';
import { appNavigationOf } from './useAppNavigation';

/**
 * Each key is looked up in the object `languages()` returns, so a new one needs a text there as
 * well.
 */
type TextKey = 'booking' | 'history' | 'notification' | 'account';

/**
 * Rows are drawn in this order. The route serves as React key, focus test and destination at once,
 * so it must not occur twice.
 */
const ENTRIES: readonly { label: TextKey; route: RouteWithoutParams }[] = [
  { label: 'booking', route: Routes.MainStackScreen },
  { label: 'history', route: Routes.HistoryStackContainer },
  { label: 'notification', route: Routes.NotifyStackContainer },
  { label: 'account', route: Routes.AccountStackContainer },
];

/**
 * Copes with an incomplete profile: an avatar that fails `isURL` is replaced by the bundled image,
 * and a missing name drops the text line.
 */
function ProfileHeader({ customer, onPress }: { customer: CustomerRecord; onPress: () => void }) {
  const { avatar, fullName } = customer;
  // An empty string counts as no name; the button is then announced with the account text, so it
  // never goes without a label.
  const hasName = typeof fullName === 'string' && fullName !== '';
  return (
    <Touchable
      testID="drawer-profile"
      role="button"
      aria-label={hasName ? fullName : languages().account}
      onPress={onPress}
      style={[styles.header, { paddingTop: 16 + paddingTopScreen() }]}
    >
      <Image
        testID="drawer-avatar"
        source={isURL(avatar) ? avatar : AssetRegistry.images.TaxiMora}
        style={styles.avatar}
      />
      {hasName ? (
        <Text style={styles.name} numberOfLines={2}>
          {fullName}
        </Text>
      ) : null}
    </Touchable>
  );
}

/** The side drawer's content: the rider's avatar and name, the stacks, and logout. */
export function DrawerMenu({ navigation: drawer, state }: DrawerContentComponentProps) {
  // The drawer's own navigation, so that its entries switch between the drawer's routes.
  const navigation = useMemo(() => appNavigationOf(drawer), [drawer]);
  // Null and undefined mean different things here, so a bare `stored ?? NO_PROFILE` would not do:
  // it would bring the header back for null.
  const stored = useAppSelector(selectCustomer);
  // A sign-in without a profile still shows the header, with the logo; a null one hides it.
  const customer = stored === null ? null : (stored ?? NO_PROFILE);
  const onLogOut = useLogout(navigation);
  // The name of the drawer route on show, compared with each row's route; if it is undefined, no
  // entry is highlighted.
  const focused = state.routes[state.index]?.name;
  const text = languages();
  const theme = colors();
  return (
    <DrawerContentScrollView testID="drawer-menu" contentContainerStyle={styles.content}>
      {customer ? (
        <ProfileHeader
          customer={customer}
          onPress={() => navigation.navigate(Routes.AccountStackContainer)}
        />
      ) : null}
      <View style={styles.entries}>
        {ENTRIES.map(({ label, route }) => (
          <DrawerItem
            key={route}
            label={text[label]}
            focused={focused === route}
            // The current entry shows by its band in a light shade of the primary colour; its
            // label stays dark, which reads well on that band whatever the build's colour.
            activeTintColor={theme.primary}
            inactiveTintColor={theme.black1}
            labelStyle={[styles.label, styles.entryLabel]}
            onPress={() => navigation.navigate(route)}
          />
        ))}
        <DrawerItem
          label={text.logout}
          inactiveTintColor={theme.red}
          labelStyle={styles.label}
          onPress={() => void onLogOut()}
        />
      </View>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  header: {
    alignItems: 'center',
    paddingBottom: 20,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors().gray7,
  },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors().gray10 },
  name: {
    fontFamily: FontFamily.default,
    marginTop: 12,
    fontSize: 15,
    lineHeight: 19,
    fontWeight: FontWeight.medium,
    color: colors().black1,
    textAlign: 'center',
  },
  entries: { paddingTop: 8 },
  label: { fontFamily: FontFamily.default, fontSize: 17, lineHeight: 21 },
  entryLabel: { color: colors().black1 },
});
