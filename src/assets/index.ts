import flagAe from './languages/ae.svg';
import flagIn from './languages/in.svg';
import flagPh from './languages/ph.svg';
import flagPk from './languages/pk.svg';
import flagTh from './languages/th.svg';
import logo from './logo.svg';
import logoMark from './logoMark.svg';
import splash from './splash.svg';

/** The app's pictures, by role. */
export const Images = {
  logo: { uri: logo },
  /** The logo's outline on a clear ground, for drawing in one colour (tinted). */
  logoMark: { uri: logoMark },
  splash: { uri: splash },
} as const;

/** The flag of each language row of the language picker, by language id. */
export const LanguageFlags: Record<string, { uri: string }> = {
  '0': { uri: flagIn },
  '1': { uri: flagAe },
  '2': { uri: flagIn },
  '3': { uri: flagPk },
  '4': { uri: flagTh },
  '5': { uri: flagPh },
};
