// The barcode library's Code 128 encoders on their own, without the other symbologies and the
// renderers that the library's entry point brings.
declare module 'jsbarcode/bin/barcodes/CODE128/index.js' {
  /** Code 128 with the code sets chosen for the shortest bars. */
  export class CODE128 {
    constructor(data: string, options: { text?: string; ean128?: boolean | string });
    valid(): boolean;
    /** The modules left to right, "1" a bar and "0" a space, start and stop codes included. */
    encode(): { data: string; text: string };
  }
}
