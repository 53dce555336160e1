/** The platform's own alert: a title, a text and up to two buttons, closed only by its buttons. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface PlatformAlert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/**
 * The queue behind the platform alert. The browser draws its head with `PlatformAlertHost`;
 * tests read `shown` and press buttons directly.
 */
export interface AlertQueue extends PlatformAlert {
  readonly shown: readonly ShownAlert[];
  press(id: number, buttonIndex: number): void;
  subscribe(listener: () => void): () => void;
}

export function createAlertQueue(): AlertQueue {
  let shown: ShownAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((l) => l());
  return {
    get shown() {
      return shown;
    },
    alert(title, message = '', buttons) {
      const list = (buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]).slice(0, 2);
      shown = [...shown, { id: nextId++, title, message, buttons: list }];
      emit();
    },
    press(id, buttonIndex) {
      const entry = shown.find((a) => a.id === id);
      if (!entry) return;
      shown = shown.filter((a) => a.id !== id);
      emit();
      entry.buttons[buttonIndex]?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
