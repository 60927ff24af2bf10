import type { AlertButton, AlertOptions } from './alertStore';
import { presentAlert } from './systemAlert';

export type { AlertButton, AlertOptions } from './alertStore';

/** The alert every screen shows ("Erreur", "Succès", confirmations with buttons). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  presentAlert(title, message, buttons, options);
}

/** A two-button confirmation; resolves true when the user confirms, false otherwise. */
export function confirmAlert(
  title: string,
  message: string,
  confirmText = 'Confirmer',
  cancelText = 'Annuler',
  destructive = false,
): Promise<boolean> {
  return new Promise((resolve) => {
    presentAlert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
