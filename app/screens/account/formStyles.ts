import { StyleSheet } from 'react-native';

import { BaseStyle, colors, FontFamily } from '../../config';

const theme = colors();

/** The labelled fields and the send button of the account's forms (profile, password). */
export const formStyles = StyleSheet.create({
  label: {
    fontFamily: FontFamily.default,
    fontSize: 14,
    lineHeight: 18,
    color: theme.black2,
    marginTop: 16,
    marginBottom: 6,
  },
  input: {
    ...BaseStyle.textInput,
    fontFamily: FontFamily.default,
    fontSize: 16,
    color: theme.black1,
  },
  button: { marginTop: 32, height: 50 },
  buttonOff: { backgroundColor: theme.gray6 },
});
