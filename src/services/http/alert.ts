// Alerts. iOS and Android draw them with the system dialog; the browser has none
// (react-native-web's Alert does nothing), so there `AlertHost` draws them.
import { Alert, Platform, type AlertButton } from 'react-native';

export type { AlertButton };

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: readonly PendingAlert[]) => void;

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]) {
  queue = next;
  for (const listener of listeners) listener(queue);
}

/** Alerts waiting for the browser's alert host, the one on view first. */
export function pendingAlerts(): readonly PendingAlert[] {
  return queue;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every host-drawn alert without running any action (a fresh start, in tests). */
export function clearAlerts(): void {
  publish([]);
}

/** Closes a host-drawn alert, then runs the pressed button's action. */
export function pressAlertButton(id: number, index: number): void {
  const shown = queue.find((item) => item.id === id);
  if (!shown) return;
  publish(queue.filter((item) => item.id !== id));
  shown.buttons[index]?.onPress?.();
}

function drawnByHost(): boolean {
  return Platform.OS !== 'ios' && Platform.OS !== 'android';
}

/**
 * Shows an alert with the title, the message (none: the title alone) and the buttons
 * (none: a single "OK"), as `Alert.alert` does.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (!drawnByHost()) {
    Alert.alert(title, message, buttons);
    return;
  }
  const shownButtons = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shownButtons }]);
}

/** The two-button alert: "Cancel" only closes it, "Ok" closes it and runs `onOk`. */
export function alert(title: string, message?: string, onOk?: () => void): void {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Ok', onPress: () => onOk?.() },
  ]);
}
