/** Takes a picture of a view on screen. */
export interface ViewCapture {
  /**
   * A PNG picture of the view as it is drawn now, given as a data address: only what is in
   * view, so the parts of its content scrolled out of its frame are not in it. Rejects when
   * the view is not on screen or cannot be drawn.
   */
  captureRef(view: unknown): Promise<string>;
}

/** The browser's capture: the view's element drawn by a DOM-to-image library. */
export const browserCapture: ViewCapture = {
  async captureRef(view) {
    if (!(view instanceof HTMLElement) || !view.isConnected) {
      throw new Error('The view is not on screen');
    }
    // The drawing comes with the first capture (only a saved ticket needs one).
    const { drawView } = await import('./viewCaptureDrawing');
    return drawView(view);
  },
};
