import { StyleSheet, Text, View } from 'react-native';

import { colors, Typography } from '../config';

/** Stands for a screen that is not built yet: a plain page with the name of its route. */
export function RoutePlaceholder({ route: { name } }: { route: { name: string } }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.name} role="heading" aria-level={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors().white,
  },
  name: { ...Typography.title3, color: colors().black1 },
});
