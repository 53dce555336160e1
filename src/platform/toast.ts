import Toast from 'react-native-toast-message';

export type ToastDuration = 'short' | 'long';

/** Short messages that fade by themselves. */
export interface ToastService {
  show(text: string, duration: ToastDuration): void;
}

/** Android's short and long toast durations. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export const browserToast: ToastService = {
  show(text, duration) {
    Toast.show({
      type: 'info',
      text1: text,
      visibilityTime: TOAST_MS[duration],
      position: 'bottom',
    });
  },
};
