import logo from './logo.svg';
import splash from './splash.svg';

/** The app's pictures, by role. */
export const Images = {
  logo: { uri: logo },
  splash: { uri: splash },
} as const;
