import cheque from './pictures/cheque.svg';
import coin from './pictures/coin.svg';
import key from './pictures/key.svg';
import lockWhite from './pictures/lockWhite.svg';
import shield from './pictures/shield.svg';
import titleBand from './pictures/titleBand.svg';
import withdrawal from './pictures/withdrawal.svg';

/** The pictures of the account screens, by role. */
export const AccountPictures = {
  titleBand: { uri: titleBand },
  coin: { uri: coin },
  cheque: { uri: cheque },
  withdrawal: { uri: withdrawal },
  currentPassword: { uri: key },
  newPassword: { uri: lockWhite },
  confirmPassword: { uri: shield },
} as const;
