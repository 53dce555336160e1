/*
 * Turns the imported SVG files into image sources and sorts them into three lookup tables, one by
 * role and two by game group id. The sources are built once, when the module loads, and then
 * shared by all readers. Groups 8 and 9 have separate logos but the same result background. A
 * group id without an entry, such as "12", reads undefined although the table's type does not say
 * so, so a new game needs an entry in both tables.
 */
import arrowLeft from './pictures/arrowLeft.svg';
import arrowRight from './pictures/arrowRight.svg';
import backToTop from './pictures/backToTop.svg';
import groundBrivo from './pictures/groundBrivo.svg';
import groundDalmi from './pictures/groundDalmi.svg';
import groundOskel from './pictures/groundOskel.svg';
import groundQuenor from './pictures/groundQuenor.svg';
import groundSolvane from './pictures/groundSolvane.svg';
import groundSustainability from './pictures/groundSustainability.svg';
import groundTelko from './pictures/groundTelko.svg';
import logoBrivo5 from './pictures/logoBrivo5.svg';
import logoDalmi1 from './pictures/logoDalmi1.svg';
import logoOskel5 from './pictures/logoOskel5.svg';
import logoQuenor6 from './pictures/logoQuenor6.svg';
import logoSolvane4 from './pictures/logoSolvane4.svg';
import logoSolvane6 from './pictures/logoSolvane6.svg';
import logoTelko3 from './pictures/logoTelko3.svg';
import quoteClose from './pictures/quoteClose.svg';
import quoteOpen from './pictures/quoteOpen.svg';
import star from './pictures/star.svg';

/**
 * Wraps an address in the object form that an Image takes as its source. It has to stand above the
 * tables, which call it while the module loads.
 */
const picture = (uri: string) => ({ uri });

/** The pictures of the home screen, by role. */
export const HomePictures = {
  arrowLeft: picture(arrowLeft),
  arrowRight: picture(arrowRight),
  backToTop: picture(backToTop),
  quoteOpen: picture(quoteOpen),
  quoteClose: picture(quoteClose),
  star: picture(star),
  sustainability: picture(groundSustainability),
} as const;

/** Each game's logo in white, by game group id. */
export const GameLogos: Record<string, { uri: string }> = {
  '8': picture(logoSolvane4),
  '9': picture(logoSolvane6),
  '10': picture(logoQuenor6),
  '11': picture(logoBrivo5),
  '13': picture(logoDalmi1),
  '14': picture(logoOskel5),
  '15': picture(logoTelko3),
};

/** The background of each game's result card, by game group id. */
export const ResultGrounds: Record<string, { uri: string }> = {
  '8': picture(groundSolvane),
  '9': picture(groundSolvane),
  '10': picture(groundQuenor),
  '11': picture(groundBrivo),
  '13': picture(groundDalmi),
  '14': picture(groundOskel),
  '15': picture(groundTelko),
};
