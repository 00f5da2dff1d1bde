/*
 * Lists ways to reach the operator and offers the account's deletion below them. The contact rows
 * come from one array, while the deletion row is written out separately because it has a busy
 * state and its own colour. All of them are drawn by the same row component, which decides from
 * its action and busy flag whether it is a button or plain text. Deletion goes through a
 * confirming dialog to a shared hook, which also reports when it is running.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../../assets';
import { Image } from '../../components';
import { Touchable } from '../../components/Touchable';
import {
  ADDRESS_CONTACT,
  colors,
  EMAIL_CONTACT,
  FontFamily,
  FREQUENTLY_QUESTION,
  HOTLINE,
} from '../../config';
import { callNumber, composeMail, openInBrowser } from '../../helpers';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useDeleteAccount } from '../shared';
import { AccountHeader } from './AccountHeader';
import { showDialog } from '../../platform/system/dialog';

interface ContactRow {
  key: string;
  icon: AssetHandle;
  text: string;
  /** Rows that open something end with an arrow. */
  onPress?: () => void;
}

/** The operator's address, hotline, e-mail and questions page, and the account's deletion. */
export function ContactHelpScreen() {
  const navigation = useAppNavigation();
  const { isDeleting, postDeleteAccount } = useDeleteAccount();
  const text = languages();

  // Opening the dialog sends nothing; the request starts only from the destructive button. The
  // skip button has no handler, so choosing it just closes the dialog.
  const confirmDeletion = () =>
    showDialog(text.deleteAccount, text.confirmDeleteAcc, [
      { text: text.delete, style: 'destructive', onPress: () => void postDeleteAccount() },
      { text: text.skip, style: 'cancel' },
    ]);

  // A missing setting falls back to an empty string, so the screen never prints "undefined". The
  // address has no action and is therefore drawn as plain text.
  const rows: ContactRow[] = [
    { key: 'address', icon: AssetRegistry.icons.home, text: ADDRESS_CONTACT ?? '' },
    {
      key: 'hotline',
      icon: AssetRegistry.icons.phone,
      text: `Hotline: ${HOTLINE ?? ''}`,
      // The action gets the bare number, not the label, which carries the "Hotline: " prefix.
      onPress: () => callNumber(HOTLINE),
    },
    {
      key: 'email',
      icon: AssetRegistry.icons.message,
      text: `Email: ${EMAIL_CONTACT ?? ''} `,
      onPress: () => composeMail(EMAIL_CONTACT),
    },
    {
      key: 'questions',
      icon: AssetRegistry.icons.info,
      text: text.frequentlyAskedQuestions,
      onPress: () => openInBrowser(FREQUENTLY_QUESTION),
    },
  ];

  return (
    <View style={styles.screen}>
      <AccountHeader title={text.contactHelp} onBack={() => navigation.goBack()} />
      <ScrollView>
        {rows.map((row) => (
          <Row key={row.key} icon={row.icon} text={row.text} onPress={row.onPress} arrow />
        ))}
        <Row
          icon={AssetRegistry.icons.trash}
          text={text.deleteAccount}
          onPress={isDeleting ? undefined : confirmDeletion}
          busy={isDeleting}
          color={colors().red}
        />
      </ScrollView>
    </View>
  );
}

interface RowProps {
  icon: AssetHandle;
  text: string;
  onPress?: () => void;
  /**
   * A request for the arrow, not a guarantee: it is drawn only if the row also has an action, so
   * the list can set it on every row and the address still shows none.
   */
  arrow?: boolean;
  /**
   * Keeps the button role and the label while the action is withheld. During a deletion the row is
   * disabled and shows a spinner, yet screen readers still meet a busy button and not loose text.
   */
  busy?: boolean;
  /** The icon's and the text's colour. */
  color?: string;
}

/**
 * The text's colour is overridden only when one is given, otherwise the style's own colour stays;
 * the icon falls back to the theme's dark shade. The text takes the free width, which pushes the
 * spinner or arrow to the right edge.
 */
function Row({ icon, text, onPress, arrow = false, busy = false, color }: RowProps) {
  const theme = colors();
  return (
    <Touchable
      role={onPress || busy ? 'button' : undefined}
      // A row without an action is plain text: its text is what readers hear.
      aria-label={onPress || busy ? text : undefined}
      aria-busy={busy}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={icon} style={styles.icon} tintColor={color ?? theme.black2} />
      <View style={styles.band}>
        <Text style={[styles.text, color !== undefined && { color }]}>{text}</Text>
        {busy ? <ActivityIndicator size="small" color={theme.primary} aria-hidden /> : null}
        {arrow && onPress ? (
          <Image
            source={AssetRegistry.icons.arrowRight2}
            style={styles.arrow}
            tintColor={theme.gray5}
          />
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * Read once when the module loads, for the static styles below; the row reads the colours again on
 * each render.
 */
const theme = colors();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.white },
  icon: { width: 24, height: 24, marginHorizontal: 16 },
  band: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 12,
    paddingRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EFF0F3',
  },
  text: {
    fontFamily: FontFamily.default,
    flex: 1,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '400',
    color: theme.black1,
    opacity: 0.85,
  },
  arrow: { width: 20, height: 20, marginLeft: 8 },
});
