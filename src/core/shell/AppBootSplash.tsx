import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

const icon = require('../../../assets/icon.png');

export function AppBootSplash() {
  return (
    <View style={styles.screen} testID="boot-splash">
      <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityLabel="Colvex" />
      <ActivityIndicator size="large" color="#C8102E" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#EBF5FB',
    paddingHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 260, height: 260 },
  spinner: { marginTop: 28 },
});
