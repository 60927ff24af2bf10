import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logWarn } from '@/core/log';

type Props = { screenName?: string; children: ReactNode };
type State = { error: Error | null; attempt: number };

/** Replaces a subtree that failed to draw by an error screen with "Réessayer". */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logWarn(`[ErrorBoundary] Crash sur ${this.props.screenName ?? 'Screen'}: ${error?.message ?? ''}`);
  }

  private retry = () => {
    // A new key mounts the subtree from scratch (providers included).
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
  };

  render() {
    if (!this.state.error) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="error-boundary">
        <Text style={styles.icon}>{'\u26A0\uFE0F'}</Text>
        <Text style={styles.title}>{"Erreur d'affichage"}</Text>
        <Text
          style={styles.subtitle}
        >{`${this.props.screenName ?? 'Cet écran'} a rencontré un problème.`}</Text>
        <ScrollView style={styles.box}>
          <Text style={styles.boxText}>{"Veuillez réessayer ou redémarrer l'application."}</Text>
        </ScrollView>
        <Pressable
          onPress={this.retry}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Réessayer"
          testID="error-boundary-retry"
        >
          <Text style={styles.buttonText}>Réessayer</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F8FAFC',
    padding: 24,
  },
  icon: { fontSize: 56, marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#1E293B', marginBottom: 8 },
  subtitle: { fontSize: 15, color: '#475569', textAlign: 'center', marginBottom: 16 },
  box: {
    maxHeight: 160,
    alignSelf: 'stretch',
    backgroundColor: '#FEF2F2',
    borderRadius: 10,
    padding: 12,
    marginBottom: 20,
  },
  boxText: { color: '#991B1B', fontSize: 14 },
  button: { backgroundColor: '#C8102E', paddingVertical: 12, paddingHorizontal: 28, borderRadius: 10 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
