import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

/**
 * Sets the status-bar content while this screen is in view. Tab screens stay mounted when
 * hidden, so a declared <StatusBar> of a hidden tab could win over the one on screen.
 */
export function useFocusStatusBar(style: StatusBarStyle) {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle(style, true);
    }, [style]),
  );
}
