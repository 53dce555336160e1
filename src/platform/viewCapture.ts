/** Takes a picture of a view on screen. */
export interface ViewCapture {
  /**
   * A PNG picture of the view as it is drawn now, given as a data address: only what is in
   * view, so the parts of its content scrolled out of its frame are not in it. Rejects when
   * the view is not on screen or cannot be drawn.
   */
  captureRef(view: unknown): Promise<string>;
}

/**
 * The clone that the capture draws loses every scroll position. Until `restore` runs, each
 * scrolled element below `root` stands at its start with its content moved by the same
 * offset, which looks the same on screen and survives the cloning.
 */
function pinScrollOffsets(root: HTMLElement): () => void {
  const undo: (() => void)[] = [];
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const top = element.scrollTop;
    const left = element.scrollLeft;
    if (top === 0 && left === 0) continue;
    const moved = Array.from(element.children).filter((c) => c instanceof HTMLElement);
    const transforms = moved.map((child) => child.style.transform);
    element.scrollTop = 0;
    element.scrollLeft = 0;
    moved.forEach((child, i) => {
      child.style.transform = `translate(${-left}px, ${-top}px) ${transforms[i]}`.trim();
    });
    undo.push(() => {
      moved.forEach((child, i) => (child.style.transform = transforms[i]));
      element.scrollTop = top;
      element.scrollLeft = left;
    });
  }
  return () => undo.reverse().forEach((step) => step());
}

/** The browser's capture: the view's element drawn by a DOM-to-image library. */
export const browserCapture: ViewCapture = {
  async captureRef(view) {
    if (!(view instanceof HTMLElement) || !view.isConnected) {
      throw new Error('The view is not on screen');
    }
    const { toPng } = await import('html-to-image');
    const restore = pinScrollOffsets(view);
    try {
      return await toPng(view, { backgroundColor: '#ffffff', pixelRatio: 2 });
    } finally {
      restore();
    }
  },
};
