import { StyleSheet } from 'react-native';

import { Header } from '../../components';
import { colors } from '../../config';
import { StatusBarPlaceHolder } from '../../helpers';

/** The primary bar of a section's screens: the title and the arrow back. */
export function ScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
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
