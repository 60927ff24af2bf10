// Dialogs shown by the in-app alert host (the web, where the system alert does nothing).

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';
export type AlertButton = { text?: string; style?: AlertButtonStyle; onPress?: () => void };
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };
export type ShownAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type Listener = (alerts: readonly ShownAlert[]) => void;

let nextId = 1;
let alerts: ShownAlert[] = [];
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(alerts));

export function pushAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  alerts = [...alerts, { id: nextId++, title, message, buttons: list, options }];
  publish();
}

export function currentAlerts(): readonly ShownAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the dialog, then runs the button's action (as the system alert does). */
export function pressAlertButton(id: number, index: number): void {
  const shown = alerts.find((a) => a.id === id);
  if (!shown) return;
  alerts = alerts.filter((a) => a.id !== id);
  publish();
  shown.buttons[index]?.onPress?.();
}

/** Dismisses a cancelable dialog without pressing a button. */
export function dismissAlert(id: number): void {
  const shown = alerts.find((a) => a.id === id);
  if (!shown || shown.options?.cancelable === false) return;
  alerts = alerts.filter((a) => a.id !== id);
  publish();
  const cancel = shown.buttons.find((b) => b.style === 'cancel');
  cancel?.onPress?.();
  shown.options?.onDismiss?.();
}

export function clearAlerts(): void {
  alerts = [];
  publish();
}
