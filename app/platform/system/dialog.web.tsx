/*
 * Shows dialogs from a queue held in the module. `showDialog` and `showPrompt` fill in default
 * buttons and append an entry, `setQueue` swaps in the new array and tells the listeners, and the
 * subscribed DialogHost draws the first entry. Closing removes an entry by its id, which brings up
 * the next one. Without a mounted host the entries just wait.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, Typography } from '../../config/theme';
import type { DialogButtonStyle, DialogOptions, Dialogs, PromptButton } from './dialog.types';

export type { DialogButton, DialogOptions, PromptButton } from './dialog.types';

// The browser has no system dialog: the app's own stand-in, one at a time, in the order asked,
// as a phone queues its alerts.

interface PendingDialog {
  id: number;
  title: string;
  message?: string;
  buttons: PromptButton[];
  options: DialogOptions;
  prompt: boolean;
}

/**
 * Replaced, not changed in place: `useSyncExternalStore` compares the old and new value by
 * identity, so a push into the same array would not redraw the host.
 */
let queue: PendingDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: PendingDialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function enqueue(dialog: Omit<PendingDialog, 'id'>) {
  setQueue([...queue, { ...dialog, id: nextId++ }]);
}

/**
 * Removal goes by id rather than by position, so closing a dialog that has already gone leaves the
 * others queued.
 */
function close(id: number) {
  setQueue(queue.filter((d) => d.id !== id));
}

function DialogBox({ dialog }: { dialog: PendingDialog }) {
  const [value, setValue] = useState('');
  // A tap on the backdrop counts only with `cancelable`. Prompts are queued with empty options, so
  // they close through a button alone.
  const dismiss = () => {
    if (!dialog.options.cancelable) return;
    close(dialog.id);
    dialog.options.onDismiss?.();
  };
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
        accessible={false}
        tabIndex={-1}
      />
      <View style={styles.box} role="alertdialog" aria-modal aria-label={dialog.title}>
        <Text style={styles.title}>{dialog.title}</Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        {dialog.prompt ? (
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={setValue}
            secureTextEntry
            autoFocus
            aria-label={dialog.message || dialog.title}
          />
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              aria-label={button.text}
              style={styles.button}
              onPress={() => {
                // Closes before the handler runs: a handler that throws still leaves the dialog
                // closed, and one that asks for another dialog adds it behind those already
                // waiting.
                close(dialog.id);
                // A plain dialog has no entry, so `value` is still '' here.
                button.onPress?.(value);
              }}
            >
              <Text style={[styles.buttonText, buttonColor(button.style)]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Runs on each render, while the style sheet at the end reads `colors()` once, when the module
 * loads.
 */
function buttonColor(style: DialogButtonStyle | undefined) {
  if (style === 'destructive') return { color: colors().red };
  if (style === 'cancel') return { color: colors().black2 };
  return { color: colors().primary };
}

function DialogHost() {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const first = pending[0];
  // The id as key gives each dialog a fresh DialogBox. Without it, text typed into one prompt
  // would still be there in the next.
  return first ? <DialogBox key={first.id} dialog={first} /> : null;
}

const OK: PromptButton = { text: 'OK' };

export const { showDialog, showPrompt }: Dialogs = {
  // An empty button list is treated like a missing one; otherwise a dialog that is not cancelable
  // could not be closed.
  showDialog: (title, message, buttons, options = {}) =>
    enqueue({ title, message, buttons: buttons?.length ? buttons : [OK], options, prompt: false }),
  showPrompt: (title, message, buttons) =>
    enqueue({
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'Cancel', style: 'cancel' }, OK],
      options: {},
      prompt: true,
    }),
  DialogHost,
};

export { DialogHost };

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: '84%',
    maxWidth: 340,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: colors().white,
    ...colors().shadows.shadowButtonBack,
  },
  title: { ...Typography.headline, color: colors().black1 },
  message: { ...Typography.body2, color: colors().black4, marginTop: 8 },
  input: {
    ...Typography.body2,
    marginTop: 14,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: colors().gray10,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 12,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { ...Typography.subhead, fontWeight: '600' },
});
