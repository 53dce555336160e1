/*
 * Checks the hand-built Code 128 picture by decoding its data address back into SVG and reading
 * the rectangles. One group pins the bar measurements, a second compares position, size and page
 * dimensions with what JsBarcode draws for the same value, and a third covers values that yield no
 * picture at all.
 */
import { render, screen } from '@testing-library/react';
import JsBarcode from 'jsbarcode';
import { describe, expect, it } from 'vitest';
import { Barcode, code128 } from './Barcode';

/** The picture of a drawn barcode. */
const picture = (uri: string) =>
  new DOMParser().parseFromString(atob(uri.split(',')[1]), 'image/svg+xml');

/** The bars of a drawn barcode: the rectangles of its picture, less the white ground. */
function bars(uri: string): Element[] {
  // Only the ground rectangle carries a fill of its own; the bars inherit theirs from the group,
  // so their attribute is null and they pass.
  return Array.from(picture(uri).querySelectorAll('rect')).filter(
    (r) => r.getAttribute('fill') !== '#ffffff',
  );
}

describe('the Code 128 barcode', () => {
  it('draws bars 50 high, the narrowest 1.5 wide', () => {
    const drawn = code128('KT2603150001', 50, 1.5);
    const drawnBars = bars(drawn!.uri);
    expect(drawnBars.length).toBeGreaterThan(20);
    expect(drawnBars.every((r) => r.getAttribute('height') === '50')).toBe(true);
    const widths = drawnBars.map((r) => Number(r.getAttribute('width')));
    expect(Math.min(...widths)).toBe(1.5);
    // Bars, quiet zone and a wider one for a longer value.
    expect(code128('KT2603150001X', 50, 1.5)!.width).toBeGreaterThan(drawn!.width);
  });

  it.each(['KT2603150001', 'T123', '1', '../T/12:3', 'ab12CD34ef', '\u0001tab\there', '~'])(
    'draws %j with the same bars as the full barcode library',
    (value) => {
      const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      JsBarcode(svg, value, { format: 'CODE128', height: 50, width: 1.5, displayValue: false });
      // Numbers are compared, not attribute text, so a different spelling of the same figure does
      // not matter.
      const geometry = (rects: Element[]) =>
        rects.map((r) => ['x', 'y', 'width', 'height'].map((a) => Number(r.getAttribute(a))));
      const drawn = code128(value, 50, 1.5)!;
      const libraryBars = Array.from(svg.querySelectorAll('g rect'));
      expect(geometry(bars(drawn.uri))).toEqual(geometry(libraryBars));
      const group = (root: ParentNode) => root.querySelector('g')?.getAttribute('transform');
      expect(group(picture(drawn.uri))).toBe(group(svg));
      // Both widths round up before the margins: "T123" takes 79 modules, 118.5 wide, so 119 plus
      // 20 gives 139.
      expect(drawn.width).toBe(Number.parseFloat(svg.getAttribute('width')!));
      expect(drawn.height).toBe(Number.parseFloat(svg.getAttribute('height')!));
    },
  );

  it.each([
    ['an empty id', ''],
    ['a character Code 128 cannot encode', 'T€1'],
    ['a letter beyond ASCII', 'Té1'],
  ])('draws no bars, and does not fail, for %s', (_case, value) => {
    // Undefined must still leave the outer view in place, with only the image missing.
    expect(code128(value, 50, 1.5)).toBeUndefined();
    render(<Barcode value={value} height={50} width={1.5} testID="code" />);
    expect(screen.getByTestId('code')).toBeInTheDocument();
    expect(screen.queryByTestId('code-bars')).toBeNull();
  });
});
