import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128/index.js';
import { useMemo } from 'react';
import { Image, View } from 'react-native';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** The quiet zone on every side, in the picture's units. */
const QUIET_ZONE = 10;

export interface DrawnBarcode {
  /** The SVG picture as a data address. */
  uri: string;
  width: number;
  height: number;
}

/** The modules of `value` in Code 128, "1" a bar; undefined when Code 128 cannot encode it. */
function code128Modules(value: string): string | undefined {
  try {
    const encoder = new CODE128(value, {});
    return encoder.valid() ? encoder.encode().data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A Code 128 barcode of `value` as an SVG picture: bars `height` high, the narrowest bar
 * `width` wide, on white with a quiet zone all round. Undefined, never an error, for an
 * empty value or one with characters that Code 128 cannot encode.
 */
export function code128(value: string, height: number, width: number): DrawnBarcode | undefined {
  if (value === '') return undefined;
  const modules = code128Modules(value);
  if (!modules) return undefined;
  const drawnWidth = Math.ceil(modules.length * width) + 2 * QUIET_ZONE;
  const drawnHeight = height + 2 * QUIET_ZONE;
  const rect = (x: number, w: number, h: number, fill = '') =>
    `<rect x="${x}" y="0" width="${w}" height="${h}"${fill}/>`;
  // One rectangle per run of bars, each starting where its first module lies.
  const bars: string[] = [];
  for (const run of modules.matchAll(/1+/g)) {
    bars.push(rect(run.index * width, run[0].length * width, height));
  }
  const markup =
    `<svg xmlns="${SVG_NS}" version="1.1" width="${drawnWidth}px" height="${drawnHeight}px" ` +
    `viewBox="0 0 ${drawnWidth} ${drawnHeight}">` +
    rect(0, drawnWidth, drawnHeight, ' fill="#ffffff"') +
    `<g transform="translate(${QUIET_ZONE}, ${QUIET_ZONE})" fill="#000000">${bars.join('')}</g>` +
    '</svg>';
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
