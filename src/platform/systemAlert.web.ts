import { pushAlert, type AlertButton, type AlertOptions } from './alertStore';

// The system alert does nothing in a browser: dialogs are drawn by AlertHost instead.
export function presentAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  pushAlert(title, message, buttons, options);
}

export const usesInAppAlerts = true;
