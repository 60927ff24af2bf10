import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertStore';

export function presentAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  Alert.alert(title, message, buttons, options);
}

/** The system alert draws itself: the in-app host stays empty. */
export const usesInAppAlerts = false;
