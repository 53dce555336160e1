import close from './pictures/close.svg';
import downArrow from './pictures/downArrow.svg';
import draws from './pictures/draws.svg';
import faq from './pictures/faq.svg';
import home from './pictures/home.svg';
import howToPlay from './pictures/howToPlay.svg';
import language from './pictures/language.svg';
import logout from './pictures/logout.svg';
import menu from './pictures/menu.svg';
import password from './pictures/password.svg';
import promotion from './pictures/promotion.svg';
import user from './pictures/user.svg';
import userWhite from './pictures/userWhite.svg';
import wallet from './pictures/wallet.svg';

/** The pictures of the logged-in frame and its drawer, by role. */
export const FramePictures = {
  home: { uri: home },
  user: { uri: user },
  wallet: { uri: wallet },
  menu: { uri: menu },
  close: { uri: close },
  language: { uri: language },
  drawerUser: { uri: userWhite },
  password: { uri: password },
  draws: { uri: draws },
  howToPlay: { uri: howToPlay },
  promotion: { uri: promotion },
  faq: { uri: faq },
  logout: { uri: logout },
  downArrow: { uri: downArrow },
} as const;
