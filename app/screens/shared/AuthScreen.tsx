import { forwardRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header, Icon } from '../../components';
import { PlatformOS, colors, FontWeight, Typography } from '../../config';

// The frame, header and fields of the sign-in screens, drawn alike on each of them.

interface AuthFrameProps {
  children: ReactNode;
  /** Sets the status bar to dark content while the screen is mounted. */
  darkStatusBar?: boolean;
}

/** A white screen inside the safe area. */
export function AuthFrame({ children, darkStatusBar = false }: AuthFrameProps) {
  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
      {darkStatusBar ? <StatusBar barStyle="dark-content" /> : null}
      {children}
    </SafeAreaView>
  );
}

const backArrow = () => <Icon name="arrow-left" size={20} color={colors().black1} />;

/** The title bar with a dark back arrow. */
export function AuthHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Header
      title={title}
      renderLeft={backArrow}
      onPressLeft={onBack}
      style={styles.header}
      styleTitle={styles.headerTitle}
    />
  );
}

interface FormScrollProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** Room kept below the content on Android, where the window does not shrink for the keys. */
  androidExtraHeight?: number;
  onContentSizeChange?: (width: number, height: number) => void;
}

/** A scrolling column that moves above the keyboard and takes taps while it is open. */
export function FormScroll({
  children,
  contentContainerStyle,
  scrollEnabled = true,
  androidExtraHeight = 0,
  onContentSizeChange,
}: FormScrollProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={PlatformOS.isIOS ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.grow,
          PlatformOS.isAndroid && { paddingBottom: androidExtraHeight },
          contentContainerStyle,
        ]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        scrollEnabled={scrollEnabled}
        onContentSizeChange={onContentSizeChange}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export interface FormInputProps extends TextInputProps {
  /** The field's border; none when absent. */
  borderColor?: string;
  /** Drawn at the right end of the field. */
  right?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A grey rounded text field, outlined while focused; the placeholder names it for readers. */
export const FormInput = forwardRef<TextInput, FormInputProps>(function FormInput(
  { borderColor, right, containerStyle, style, placeholder, onFocus, onBlur, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const border = borderColor ?? (focused ? colors().primary : undefined);
  return (
    <View
      style={[styles.field, border ? { borderColor: border } : styles.noBorder, containerStyle]}
    >
      <TextInput
        ref={ref}
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor={colors().gray3}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        style={[styles.input, style]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...input}
      />
      {right}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors().white },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: {
    backgroundColor: colors().white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors().gray9,
  },
  headerTitle: { color: colors().black1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    backgroundColor: colors().gray10,
  },
  noBorder: { borderColor: colors().gray10 },
  input: {
    flex: 1,
    height: '100%',
    ...Typography.body1,
    fontWeight: FontWeight.medium,
    color: colors().black1,
    // The field's own border shows the focus; the browser's outline would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
