/*
 * Hands both kinds of dialog to React Native's Alert, rewrapping a prompt's buttons on the way.
 */
import { Alert } from 'react-native';

import type { Dialogs } from './dialog.types';

export type { DialogButton, DialogOptions, PromptButton } from './dialog.types';

export const { showDialog, showPrompt, DialogHost }: Dialogs = {
  showDialog: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  // A missing text reaches the handler as ''; a button without `onPress` keeps none, as `&&`
  // passes undefined through.
  showPrompt: (title, message, buttons) =>
    Alert.prompt(
      title,
      message,
      buttons?.map(({ onPress, ...button }) => ({
        ...button,
        onPress: onPress && ((value?: string) => onPress(value ?? '')),
      })),
      'secure-text',
    ),
  // Phones draw their own system dialogs.
  DialogHost: () => null,
};
