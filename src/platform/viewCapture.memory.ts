import type { ViewCapture } from './viewCapture';

/** A PNG of one white pixel. */
export const ONE_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC';

export interface MemoryCapture extends ViewCapture {
  /** The views captured, in order. */
  readonly captured: unknown[];
  /** When set, every capture rejects with it. */
  fail?: Error;
}

export function createMemoryCapture(): MemoryCapture {
  const capture: MemoryCapture = {
    captured: [],
    async captureRef(view) {
      if (capture.fail) throw capture.fail;
      if (view === null || view === undefined) throw new Error('The view is not on screen');
      capture.captured.push(view);
      return ONE_PIXEL_PNG;
    },
  };
  return capture;
}
