import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, Constants, FontFamily } from '../config';
import { languages } from '../lang';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

type Render = (() => ReactNode) | null;

export interface HeaderProps {
  title?: string;
  subTitle?: string;
  /** Content of the left slot; null leaves it empty. By default a white back arrow. */
  renderLeft?: Render;
  renderRight?: Render;
  renderRightSecond?: Render;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  onPressRightSecond?: () => void;
  /** What a screen reader calls each slot; the left one is "go back" unless told. */
  labelLeft?: string;
  labelRight?: string;
  labelRightSecond?: string;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  styleCenter?: StyleProp<ViewStyle>;
  styleRight?: StyleProp<ViewStyle>;
  styleRightSecond?: StyleProp<ViewStyle>;
  /** Copied over the left slot's own style, entry by entry. */
  styleLeft?: ViewStyle;
  /** Overrides the title's text style, entry by entry. */
  styleTitle?: TextStyle;
  /** Accepted for callers of the status-bar variant; they change nothing. */
  withStatusBar?: boolean;
  barStyle?: string;
}

const nothing = () => undefined;
const backArrow = () => <Icon name="arrow-left" size={20} color={colors().white} />;

interface SlotProps {
  onPress: () => void;
  label?: string;
  style: StyleProp<ViewStyle>;
  render: Render;
  testID: string;
}

// Every slot takes taps, even when it draws nothing.
function Slot({ onPress, label, style, render, testID }: SlotProps) {
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      style={style}
      accessible={label !== undefined}
      role={label !== undefined ? 'button' : undefined}
      aria-label={label}
    >
      {render ? render() : null}
    </Touchable>
  );
}

/**
 * The title bar with a back control; the screen gives it its colour in `style`. Its title is
 * the screen's first-level heading.
 */
export function Header({
  title = 'Title',
  subTitle = '',
  renderLeft = backArrow,
  renderRight = nothing,
  renderRightSecond = nothing,
  onPressLeft = nothing,
  onPressRight = nothing,
  onPressRightSecond = nothing,
  labelLeft = languages().goBack,
  labelRight,
  labelRightSecond,
  withShadow = false,
  style,
  styleCenter,
  styleRight,
  styleRightSecond,
  styleLeft,
  styleTitle,
}: HeaderProps) {
  const bar = (
    <View
      testID="header-bar"
      style={[
        styles.bar,
        { height: Constants.headerHeight },
        style,
        withShadow && colors().shadows.shadowHeader,
      ]}
    >
      <View style={styles.left}>
        <Slot
          testID="header-left"
          onPress={onPressLeft}
          label={labelLeft}
          style={{ ...styles.leftSlot, ...styleLeft }}
          render={renderLeft}
        />
      </View>
      <View style={[styles.center, styleCenter]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          role="heading"
          aria-level={1}
          style={{ ...styles.title, fontFamily: FontFamily.default, ...styleTitle }}
        >
          {title}
        </Text>
        {subTitle !== '' ? <Text>{subTitle}</Text> : null}
      </View>
      <View style={styles.right}>
        <Slot
          testID="header-right-second"
          onPress={onPressRightSecond}
          label={labelRightSecond}
          style={[styles.rightSlot, styles.rightSecond, styleRightSecond]}
          render={renderRightSecond}
        />
        <Slot
          testID="header-right"
          onPress={onPressRight}
          label={labelRight}
          style={[styles.rightSlot, styles.rightMost, styleRight]}
          render={renderRight}
        />
      </View>
    </View>
  );
  // The clipping container with room below lets the shadow show under the bar only.
  return withShadow ? <View style={styles.shadowWrap}>{bar}</View> : bar;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  left: { flex: 1 },
  leftSlot: { flex: 1, justifyContent: 'center', paddingLeft: 20, width: 60 },
  center: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 17,
    lineHeight: 20,
    fontWeight: 'bold',
    color: colors().white,
  },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rightSlot: { justifyContent: 'center', alignItems: 'flex-end', height: '100%' },
  rightSecond: { paddingHorizontal: 10 },
  rightMost: { paddingLeft: 10, paddingRight: 20 },
  shadowWrap: { overflow: 'hidden', paddingBottom: 10 },
});
