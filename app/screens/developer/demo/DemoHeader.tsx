import { StyleSheet } from 'react-native';

import { Header } from '../../../components';
import { colors } from '../../../config';
import { StatusBarPlaceHolder } from '../../../helpers';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useBackKey } from '../../shared';

/**
 * The primary bar over each demo: its title and the white arrow back. The hardware back key
 * goes back too, while the demo is mounted.
 */
export function DemoHeader({ title }: { title: string }) {
  const navigation = useAppNavigation();
  useBackKey(() => navigation.goBack());
  return (
    <>
      <StatusBarPlaceHolder />
      <Header
        title={title}
        withShadow
        onPressLeft={() => navigation.goBack()}
        style={styles.header}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors().primary },
});
