import { StyleSheet } from 'react-native';

import { Header } from '../../components';
import { colors } from '../../config';
import { StatusBarPlaceHolder } from '../../helpers';

/** The primary bar of the account's inner screens: its title and the arrow back. */
export function AccountHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <StatusBarPlaceHolder />
      <Header title={title} withShadow onPressLeft={onBack} style={styles.header} />
    </>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors().primary },
});
