import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Barcode, code128 } from './Barcode';

/** The bars of a drawn barcode: the rectangles of its picture, less the white ground. */
function bars(uri: string): Element[] {
  const markup = atob(uri.split(',')[1]);
  const svg = new DOMParser().parseFromString(markup, 'image/svg+xml');
  return Array.from(svg.querySelectorAll('rect')).filter(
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

  it.each([
    ['an empty id', ''],
    ['a character Code 128 cannot encode', 'T€1'],
    ['a letter beyond ASCII', 'Té1'],
  ])('draws no bars, and does not fail, for %s', (_case, value) => {
    expect(code128(value, 50, 1.5)).toBeUndefined();
    render(<Barcode value={value} height={50} width={1.5} testID="code" />);
    expect(screen.getByTestId('code')).toBeInTheDocument();
    expect(screen.queryByTestId('code-bars')).toBeNull();
  });
});
