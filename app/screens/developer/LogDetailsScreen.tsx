/*
 * Shows a single log record that arrives through the route parameters, without reading the log
 * itself. The record is captured in state when the screen mounts, so later parameter changes do
 * not alter what is shown. Its event name goes into a heading band and its data into selectable
 * text, indented by four spaces. When the parameters are absent the record becomes an empty
 * object, which gives a blank heading and "{}" as data. Colours and shared styles come from the
 * timeline screen, which reaches this one by route name, so the two modules do not import each
 * other.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components';
import { Touchable } from '../../components/Touchable';
import { FontFamily, FontWeight } from '../../config';
import { StatusBarPlaceHolder } from '../../helpers';
import type { AppScreenProps } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { hapticFeedback } from '../../platform/system/haptics';
import type { LogStoreRecord } from '../../platform/storage/logStore';
import { useBackKey } from '../shared/useBackKey';
import { INSPECTOR, inspectorStyles } from './LogStoreScreen';

/** An entry's data as the details show it: indented JSON, "{}" for an entry without any. */
export const logDataText = (entry: Partial<LogStoreRecord>): string =>
  JSON.stringify(entry.data ?? {}, null, 4) ?? '{}';

/** One entry of the call log in full: its event and its data. */
export function LogDetailsScreen({ route }: AppScreenProps<'LogDetails'>) {
  // Used by both the header's left button and the back key, which leave the screen in the same
  // way.
  const navigation = useAppNavigation();
  // Taken from the parameters once; the index is kept though nothing shows it.
  const [{ logItem }] = useState(() => ({
    logItem: (route.params?.item ?? {}) as Partial<LogStoreRecord>,
    logIndex: route.params?.index,
  }));
  useBackKey(() => navigation.goBack());

  return (
    <View style={inspectorStyles.screen}>
      <StatusBarPlaceHolder color={INSPECTOR.background} />
      <Header
        title="Log Details"
        onPressLeft={() => navigation.goBack()}
        style={inspectorStyles.header}
        styleTitle={inspectorStyles.headerTitle}
      />
      <View style={inspectorStyles.line} />
      <ScrollView testID="log-details" contentContainerStyle={styles.content}>
        <View style={styles.eventBand}>
          <Text style={styles.event}>{logItem.eventName ?? ''}</Text>
        </View>
        <Text testID="log-details-data" selectable style={styles.data}>
          {logDataText(logItem)}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Touchable role="button" onPress={() => hapticFeedback()} style={styles.button}>
          <Text style={styles.buttonText}>Sent to TOVRA</Text>
        </Touchable>
        <Touchable
          role="button"
          onPress={() => hapticFeedback('impactHeavy')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Test again</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The palette is read while this module loads, so the timeline module has to be evaluated first,
 * which the import ensures. In `buttons`, `paddingBottom` takes precedence over `paddingVertical`:
 * the row gets 12 above and 24 below.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  eventBand: { height: 60, alignItems: 'center', justifyContent: 'center' },
  // Large and bold, so that the accent reads on the dark ground.
  event: {
    fontFamily: FontFamily.default,
    fontSize: 19,
    lineHeight: 24,
    fontWeight: FontWeight.bold,
    color: INSPECTOR.accent,
    textAlign: 'center',
  },
  data: { fontFamily: FontFamily.default, fontSize: 11, lineHeight: 15, color: '#A0A0A0' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 12,
    paddingBottom: 24,
  },
  button: {
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: INSPECTOR.accent,
  },
  buttonText: {
    fontFamily: FontFamily.default,
    fontSize: 19,
    lineHeight: 24,
    fontWeight: FontWeight.bold,
    color: '#FFFFFF',
  },
});
