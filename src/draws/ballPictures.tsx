import { Image } from 'react-native';
import result1 from '../assets/zodiac/game-13-balls-1-ld.svg';
import result2 from '../assets/zodiac/game-13-balls-2-ld.svg';
import result3 from '../assets/zodiac/game-13-balls-3-ld.svg';
import result4 from '../assets/zodiac/game-13-balls-4-ld.svg';
import result5 from '../assets/zodiac/game-13-balls-5-ld.svg';
import result6 from '../assets/zodiac/game-13-balls-6-ld.svg';
import result7 from '../assets/zodiac/game-13-balls-7-ld.svg';
import result8 from '../assets/zodiac/game-13-balls-8-ld.svg';
import result9 from '../assets/zodiac/game-13-balls-9-ld.svg';
import result10 from '../assets/zodiac/game-13-balls-10-ld.svg';
import result11 from '../assets/zodiac/game-13-balls-11-ld.svg';
import result12 from '../assets/zodiac/game-13-balls-12-ld.svg';
import ticket1 from '../assets/zodiac/game-13-ballsWB-1-ld.svg';
import ticket2 from '../assets/zodiac/game-13-ballsWB-2-ld.svg';
import ticket3 from '../assets/zodiac/game-13-ballsWB-3-ld.svg';
import ticket4 from '../assets/zodiac/game-13-ballsWB-4-ld.svg';
import ticket5 from '../assets/zodiac/game-13-ballsWB-5-ld.svg';
import ticket6 from '../assets/zodiac/game-13-ballsWB-6-ld.svg';
import ticket7 from '../assets/zodiac/game-13-ballsWB-7-ld.svg';
import ticket8 from '../assets/zodiac/game-13-ballsWB-8-ld.svg';
import ticket9 from '../assets/zodiac/game-13-ballsWB-9-ld.svg';
import ticket10 from '../assets/zodiac/game-13-ballsWB-10-ld.svg';
import ticket11 from '../assets/zodiac/game-13-ballsWB-11-ld.svg';
import ticket12 from '../assets/zodiac/game-13-ballsWB-12-ld.svg';

/** The twelve zodiac pictures of the single-number game, by result 1 to 12. */
const RESULT_BALLS = [
  result1,
  result2,
  result3,
  result4,
  result5,
  result6,
  result7,
  result8,
  result9,
  result10,
  result11,
  result12,
];
/** The same signs on a white ground, for the orders list and the ticket view. */
const TICKET_BALLS = [
  ticket1,
  ticket2,
  ticket3,
  ticket4,
  ticket5,
  ticket6,
  ticket7,
  ticket8,
  ticket9,
  ticket10,
  ticket11,
  ticket12,
];

/** The result number a value names: the whole numbers 1 to 12, or their digits as text. */
function ballNumber(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isInteger(value) && value >= 1 && value <= 12 ? value : undefined;
  if (typeof value === 'string' && /^(?:[1-9]|1[0-2])$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The ball picture of a result of the single-number game, square at `size`; nothing (no
 * element, no space) for any value but 1 to 12. `set` "ticket" gives the white-ground signs
 * of the orders list and the ticket view.
 */
export function renderDalmiImageForNumber(
  value: unknown,
  size: number,
  set: 'result' | 'ticket' = 'result',
): React.JSX.Element | null {
  const n = ballNumber(value);
  if (n === undefined) return null;
  const picture = (set === 'ticket' ? TICKET_BALLS : RESULT_BALLS)[n - 1];
  return (
    <Image
      source={{ uri: picture }}
      style={{ width: size, height: size }}
      accessibilityLabel={String(n)}
      testID={(set === 'ticket' ? 'ballWB-' : 'ball-') + String(n)}
    />
  );
}
