import { observable } from './observable';

// react-native-web's Alert shows nothing, so alerts go through this queue and AlertHost draws them.

export type AlertButton = { text?: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };
export type AlertRequest = { id: number; title: string; message?: string; buttons: readonly AlertButton[] };

/** The button when an alert names none, in the app's own words. */
export const DEFAULT_ALERT_BUTTON: AlertButton = { text: '确定' };

const queue = observable<readonly AlertRequest[]>([]);
let nextId = 1;

export const alert = {
  /** Shows an alert; alerts raised while one shows wait their turn. */
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    const request: AlertRequest = { id: nextId++, title, message, buttons: buttons?.length ? buttons : [DEFAULT_ALERT_BUTTON] };
    queue.set([...queue.get(), request]);
  },
  /** A press on a button of the alert shown: it closes, then the button's action runs. */
  press(id: number, index: number): void {
    const request = queue.get().find((r) => r.id === id);
    if (!request) return;
    queue.set(queue.get().filter((r) => r !== request));
    request.buttons[index]?.onPress?.();
  },
  current(): AlertRequest | undefined {
    return queue.get()[0];
  },
  subscribe(listener: (current: AlertRequest | undefined) => void): () => void {
    return queue.subscribe((all) => listener(all[0]));
  },
};
