import JsBarcode from 'jsbarcode';
import { useMemo } from 'react';
import { Image, View } from 'react-native';

const SVG_NS = 'http://www.w3.org/2000/svg';

export interface DrawnBarcode {
  /** The SVG picture as a data address. */
  uri: string;
  width: number;
  height: number;
}

/**
 * A Code 128 barcode of `value` as an SVG picture: bars `height` high, the narrowest bar
 * `width` wide, on white with the library's quiet zone. Undefined, never an error, for an
 * empty value or one with characters that Code 128 cannot encode.
 */
export function code128(value: string, height: number, width: number): DrawnBarcode | undefined {
  if (value === '') return undefined;
  const svg = document.createElementNS(SVG_NS, 'svg');
  let valid = false;
  try {
    JsBarcode(svg, value, {
      format: 'CODE128',
      height,
      width,
      displayValue: false,
      background: '#ffffff',
      lineColor: '#000000',
      valid: (ok) => (valid = ok),
    });
  } catch {
    return undefined;
  }
  const drawnWidth = Number.parseFloat(svg.getAttribute('width') ?? '');
  const drawnHeight = Number.parseFloat(svg.getAttribute('height') ?? '');
  if (!valid || !(drawnWidth > 0) || !(drawnHeight > 0)) return undefined;
  // The markup as written: a serializer may add a second xmlns beside the library's own.
  svg.setAttribute('xmlns', SVG_NS);
  const markup = svg.outerHTML;
  return {
    uri: 'data:image/svg+xml;base64,' + btoa(markup),
    width: drawnWidth,
    height: drawnHeight,
  };
}

/**
 * The barcode view: a Code 128 barcode of `value` (bar height and module width in the view's
 * units), narrowed to the space it has. Draws no bars for a value it cannot encode.
 */
export function Barcode(props: {
  value: string;
  height: number;
  width: number;
  testID?: string;
}): React.JSX.Element {
  const { value, height, width } = props;
  const drawn = useMemo(() => code128(value, height, width), [value, height, width]);
  return (
    <View testID={props.testID} style={{ alignItems: 'center', maxWidth: '100%' }}>
      {drawn ? (
        <Image
          source={{ uri: drawn.uri }}
          resizeMode="contain"
          accessibilityLabel={value}
          testID={props.testID ? props.testID + '-bars' : undefined}
          style={{ width: drawn.width, height: drawn.height, maxWidth: '100%' }}
        />
      ) : null}
    </View>
  );
}
