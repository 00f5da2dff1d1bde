/*
 * Draws two screens that have only a title bar over an empty page, both built on `HeaderOnly`,
 * where the header's left button and the back key each go back one screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, Icon } from '../../../components';
import { colors } from '../../../config';
import { StatusBarPlaceHolder } from '../../../helpers';
import { languages } from '../../../lang';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useBackKey } from '../../shared/useBackKey';

// Two screens of the main stack that hold only their header; no control of the app opens them.

function HeaderOnly({ title, left }: { title: string; left?: () => ReactNode }) {
  const navigation = useAppNavigation();
  useBackKey(() => navigation.goBack());
  return (
    <View style={styles.screen}>
      <StatusBarPlaceHolder />
      <Header
        title={title}
        withShadow
        renderLeft={left}
        onPressLeft={() => navigation.goBack()}
        style={styles.header}
        styleTitle={styles.title}
      />
    </View>
  );
}

export function TransportContractScreen() {
  return <HeaderOnly title="Hợp đồng vận chuyển" />;
}

/**
 * White to stand out on the primary-coloured header; `TransportContractScreen` passes no icon, so
 * `Header` gets an undefined `renderLeft` there.
 */
const whiteArrow = () => <Icon name="arrow-left" size={20} color={colors().white} />;

/**
 * The title is looked up at each render, while the other screen's is a fixed string.
 */
export function MessageScreen() {
  return <HeaderOnly title={languages().messageForDriver} left={whiteArrow} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white },
  header: { backgroundColor: colors().primary },
  title: { color: colors().white },
});
