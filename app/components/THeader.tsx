import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../assets';
import { languages } from '../lang';
import { Image } from './Image';
import { Fonts, Palettes, Style } from './style';
import { Touchable } from './Touchable';

export interface THeaderProps {
  title?: string;
  showBack?: boolean;
  /** The back control's picture; the close cross unless told. */
  backIcon?: AssetHandle | null;
  /** Called after the navigation went back. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A plain title row with an optional back control; its title is the screen's heading. */
export function THeader({ title, showBack = false, backIcon, onBack, style }: THeaderProps) {
  // The screen that holds the header; none outside a navigator.
  const navigation = useContext(NavigationContext);
  const back = () => {
    navigation?.goBack();
    onBack?.();
  };
  return (
    <View style={[styles.row, style]}>
      {showBack ? (
        <Touchable role="button" aria-label={languages().goBack} onPress={back} style={styles.back}>
          <Image
            source={backIcon ?? AssetRegistry.icons.close2}
            style={styles.backIcon}
            tintColor={Palettes.text[1]}
          />
        </Touchable>
      ) : null}
      <View style={styles.titleBox}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: Style.con({ h: 44, direc: 'row', items: 'center' }),
  back: Style.con({ ml: 12 }),
  backIcon: { width: 30, height: 30 },
  titleBox: Style.con({ flex: 1, px: 10 }),
  title: Fonts.t(17, Palettes.text[1], { wei: '700' }),
});
