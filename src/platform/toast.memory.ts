/*
 * Keeps each toast asked for in `shown`, in order and with its duration, and draws nothing.
 */
import type { ToastDuration, ToastService } from './toast';

export interface MemoryToast extends ToastService {
  readonly shown: { text: string; duration: ToastDuration }[];
}

export function createMemoryToast(): MemoryToast {
  const shown: { text: string; duration: ToastDuration }[] = [];
  return { shown, show: (text, duration) => void shown.push({ text, duration }) };
}
