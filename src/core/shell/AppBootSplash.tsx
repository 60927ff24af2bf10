/*
 * Draws the centred icon and spinner that AppShell returns in place of the navigator until the
 * fonts have settled and the session has finished loading; it takes no props and holds no state.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { brand, neutral, space } from '@/core/tokens';

const icon = require('../../../assets/icon.png');

export function AppBootSplash() {
  return (
    <View style={styles.screen} testID="boot-splash">
      <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityLabel="Colvex" />
      <ActivityIndicator size="large" color={brand.haiti} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: neutral.splash,
    paddingHorizontal: space.wide,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 260, height: 260 },
  spinner: { marginTop: 28 },
});
