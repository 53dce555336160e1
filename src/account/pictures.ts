import brivo5 from './pictures/brivo5.svg';
import cheque from './pictures/cheque.svg';
import coin from './pictures/coin.svg';
import dalmi1 from './pictures/dalmi1.svg';
import deleteIcon from './pictures/delete.svg';
import download from './pictures/download.svg';
import key from './pictures/key.svg';
import leftArrow from './pictures/leftArrow.svg';
import lockWhite from './pictures/lockWhite.svg';
import oskel5 from './pictures/oskel5.svg';
import quenor6 from './pictures/quenor6.svg';
import rightArrow from './pictures/rightArrow.svg';
import shield from './pictures/shield.svg';
import solvane6 from './pictures/solvane6.svg';
import withdrawal from './pictures/withdrawal.svg';

/** The pictures of the account screens, by role. */
export const AccountPictures = {
  leftArrow: { uri: leftArrow },
  rightArrow: { uri: rightArrow },
  download: { uri: download },
  delete: { uri: deleteIcon },
  coin: { uri: coin },
  cheque: { uri: cheque },
  withdrawal: { uri: withdrawal },
  currentPassword: { uri: key },
  newPassword: { uri: lockWhite },
  confirmPassword: { uri: shield },
} as const;

/** The logo of each game of the orders filter, by group id. */
export const GameLogos: Readonly<Record<string, { uri: string }>> = {
  '9': { uri: solvane6 },
  '10': { uri: quenor6 },
  '11': { uri: brivo5 },
  '13': { uri: dalmi1 },
  '14': { uri: oskel5 },
};
