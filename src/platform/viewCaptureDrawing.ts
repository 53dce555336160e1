import { toPng } from 'html-to-image';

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

/** A PNG data address of the element as drawn now, scroll positions kept. */
export async function drawView(view: HTMLElement): Promise<string> {
  const restore = pinScrollOffsets(view);
  try {
    return await toPng(view, { backgroundColor: '#ffffff', pixelRatio: 2 });
  } finally {
    restore();
  }
}
