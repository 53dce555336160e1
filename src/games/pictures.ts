import brivo5 from './pictures/banner-brivo5.svg';
import dalmi1 from './pictures/banner-dalmi1.svg';
import oskel5 from './pictures/banner-oskel5.svg';
import quenor6 from './pictures/banner-quenor6.svg';
import solvane45 from './pictures/banner-solvane45.svg';
import solvane5 from './pictures/banner-solvane5.svg';
import solvane6 from './pictures/banner-solvane6.svg';
import telko3 from './pictures/banner-telko3.svg';

/** The pictures of the game pages and the result screens, by role. */
export const GamePictures = {
  solvane5: { uri: solvane5 },
  /** Solvane 5 and Solvane 4 together. */
  solvane45: { uri: solvane45 },
  solvane6: { uri: solvane6 },
  quenor6: { uri: quenor6 },
  brivo5: { uri: brivo5 },
  oskel5: { uri: oskel5 },
  /** Made for the Dalmi 1 draw shows. */
  dalmi1: { uri: dalmi1 },
  telko3: { uri: telko3 },
} as const;
