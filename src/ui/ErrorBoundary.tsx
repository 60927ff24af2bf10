/*
 * Catches a crash in the children while they draw, logs it and shows an error screen whose button
 * mounts them again. React takes the new state from getDerivedStateFromError, which makes render
 * pick the error screen, and calls componentDidCatch for the log.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logWarn } from '@/lib/log';

import { ErrorScreen } from './ScreenErrorBoundary';

type Props = { screenName?: string; children: ReactNode };
type State = { error: Error | null; attempt: number };

/** Replaces a subtree that failed to draw by an error screen with "Réessayer". */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  /**
   * Returns only `error`: React merges it into the state, so `attempt` survives the crash and the
   * next retry counts on from it.
   */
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
      <ErrorScreen
        subtitle={`${this.props.screenName ?? 'Cet écran'} a rencontré un problème.`}
        onRetry={this.retry}
        testID="error-boundary"
      />
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
