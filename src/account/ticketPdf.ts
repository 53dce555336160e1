import { lazyModule } from '../lib/lazyModule';

/**
 * The PDF library, which only the ticket view needs; a failed fetch is forgotten, so the next
 * save tries again.
 */
const pdfLibrary = lazyModule(() => import('jspdf'));

/** Starts fetching the PDF library (or joins the fetch under way). */
export const loadPdfLibrary = pdfLibrary.load;

/**
 * How the picture's pixels are packed. Stored as they are, a card of some 800 × 1600 pixels
 * takes 3.6 MB; deflated at the library's strongest setting, still without loss, 70 to 150 KB
 * (its quickest setting leaves a card full of entries above 150 KB). JPEG, at a quality that
 * keeps the text sharp, comes out larger than either for text on flat colours.
 */
const PICTURE_COMPRESSION = 'SLOW';

/**
 * A PDF of one page of the library's default size that holds the picture (a PNG data address)
 * at the page's full width and height, as an image element styled "width:100%; height:100%;"
 * fills its page. The pixels are kept as they are, only compressed.
 */
export async function picturePdf(png: string): Promise<Uint8Array> {
  const { jsPDF } = await loadPdfLibrary();
  const doc = new jsPDF();
  const width = doc.internal.pageSize.getWidth();
  const height = doc.internal.pageSize.getHeight();
  doc.addImage(png, 'PNG', 0, 0, width, height, undefined, PICTURE_COMPRESSION);
  return new Uint8Array(doc.output('arraybuffer'));
}
