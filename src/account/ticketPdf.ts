import { lazyModule } from '../core/lazyModule';

/**
 * The PDF library, which only the ticket view needs; a failed fetch is forgotten, so the next
 * save tries again.
 */
const pdfLibrary = lazyModule(() => import('jspdf'));

/** Starts fetching the PDF library (or joins the fetch under way). */
export const loadPdfLibrary = pdfLibrary.load;

/**
 * A PDF of one page of the library's default size that holds the picture (a PNG data address)
 * at the page's full width and height, as an image element styled "width:100%; height:100%;"
 * fills its page.
 */
export async function picturePdf(png: string): Promise<Uint8Array> {
  const { jsPDF } = await loadPdfLibrary();
  const doc = new jsPDF();
  const width = doc.internal.pageSize.getWidth();
  const height = doc.internal.pageSize.getHeight();
  doc.addImage(png, 'PNG', 0, 0, width, height);
  return new Uint8Array(doc.output('arraybuffer'));
}
