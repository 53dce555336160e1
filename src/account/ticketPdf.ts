type PdfLibrary = typeof import('jspdf');

let library: Promise<PdfLibrary> | null = null;

/**
 * Starts fetching the PDF library, which only the ticket view needs; a failed fetch is
 * forgotten, so the next save tries again.
 */
export function loadPdfLibrary(): Promise<PdfLibrary> {
  library ??= import('jspdf').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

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
