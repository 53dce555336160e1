import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppConstants } from '../core/AppConstants';
import { CustomAlertComponent } from '../ui/AlertDialogs';
import { errorText, logLine } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { checkActivity } from '../core/sessionExpired';
import { openInBrowser, webFrontAddress } from '../core/webFront';
import { LanguagePicker } from '../controls/LanguagePicker';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FramePictures } from './pictures';

/** Routes of the player section, by case number. */
const USER_ACCOUNT: Readonly<Record<number, string>> = {
  1: 'Profile',
  3: 'Wallets',
  5: 'Withdrawals',
  6: 'AccountSettings',
  7: 'Transaction',
  8: 'PurchaseScreen',
  10: 'Orders',
  12: 'PaymentMethode',
  13: 'UtilsScreen',
};

/** Routes of the draws section, by case number. */
const DRAW_ACCOUNT: Readonly<Record<number, string>> = {
  1: 'Solvane4Draw',
  2: 'Quenor6Draw',
  3: 'Brivo5Draw',
  4: 'OthersDraw',
  5: 'OurWinnerStory',
  6: 'Dalmi1Draw',
  7: 'Oskel5Draw',
  8: 'Varno3Draw',
};

/** Routes of the general-information section, by case number. */
const GENERAL_INFO: Readonly<Record<number, string>> = {
  1: 'AboutusScreen',
  2: 'Legal',
  3: 'TermsAndConditions',
  4: 'PrivaccyScreen',
  5: 'GiveBack',
  6: 'ParticipateScreen',
  7: 'GamesRules',
  8: 'CsrScreen',
  9: 'LaunchOffer',
  10: 'Promotion',
  11: 'Feedback',
  12: 'Newsletter',
  13: 'Contactus',
};

/** Game ids of the web front for the cases of the buy-now group. */
const BUY_NOW_GAME: Readonly<Record<number, string>> = {
  1: '9',
  2: '10',
  3: '11',
  4: '13',
  5: '14',
};

/** Case 11 of the player section asks the logout question. */
const LOGOUT_CASE = 11;

export interface ProfileScreenProps {
  /** The frame's handle on the root stack; routes are looked up from there. */
  navigation: AnyNavigation;
  route?: unknown;
  /** Closes the drawer when called with false. */
  clsfunction?: (open: boolean) => void;
}

function Row(props: {
  label: string;
  picture?: ImageSourcePropType;
  onPress(): void;
  testID: string;
  tint?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.row}
      testID={props.testID}
    >
      {props.picture ? (
        <Image
          source={props.picture}
          style={[styles.rowPicture, props.tint ? styles.tinted : null]}
        />
      ) : null}
      <Text style={styles.rowText}>{props.label}</Text>
    </Pressable>
  );
}

function SectionHeader({
  ref,
  ...props
}: {
  label: string;
  picture?: ImageSourcePropType;
  onPress(): void;
  testID: string;
  bold?: boolean;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.sectionHeader}
      testID={props.testID}
    >
      {props.picture ? <Image source={props.picture} style={styles.rowPicture} /> : null}
      <Text style={[styles.rowText, styles.grow, props.bold ? styles.bold : null]}>
        {props.label}
      </Text>
      <Image source={FramePictures.downArrow} style={styles.arrow} />
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The drawer menu of the logged-in frame: the language, the player's own screens, the game
 * pages, the help and information pages, and logout. Every item asks the activity window
 * first and goes on even when it has run out, under the session-expired alert.
 */
export default function ProfileScreen(props: ProfileScreenProps): React.JSX.Element {
  const { navigation, clsfunction } = props;
  const JMI = MiddleWare.getInstance();
  const { t, lanPlaceHolder, ChangingLanguage, applySessionLanguage } = useScreenLanguage();

  const [AlertView, setAlertView] = useState(false);
  const [AlertMessage, setAlertMessage] = useState('');
  const [usertoggle, setUsertoggle] = useState(false);
  const [buyNowtoggle] = useState(false);
  const [drawtoggle, setDrawtoggle] = useState(false);
  const [generalInfotoggle, setGeneralInfotoggle] = useState(false);

  // Each opening of the drawer puts the session's language in force again.
  useEffect(() => {
    applySessionLanguage();
  }, [applySessionLanguage]);

  // The drawer takes the keyboard focus as it opens, on its first row.
  const firstRow = useRef<View>(null);
  useEffect(() => {
    firstRow.current?.focus();
  }, []);

  /** Steps 1 and 2 of every item: the activity window, and the alert when it has run out. */
  const askActivity = async (): Promise<boolean> => {
    const mbool = await checkActivity(navigation);
    logLine('mbool ', String(mbool));
    return mbool;
  };

  /** Step 3: open the target by name, then close the drawer. No target, no step 3. */
  const openAndClose = (name: string | undefined) => {
    if (name === undefined) return;
    openRoute(navigation, name);
    clsfunction?.(false);
  };

  const logOut = () => {
    setAlertMessage('lblAreYousureLogout');
    setAlertView(true);
  };

  const _handle_userAccount = async (n: number) => {
    await askActivity();
    if (n === LOGOUT_CASE) logOut();
    else openAndClose(USER_ACCOUNT[n]);
  };

  const _handle_drawAccount = async (n: number) => {
    logLine('bType ', String(n));
    await askActivity();
    openAndClose(DRAW_ACCOUNT[n]);
  };

  const _handle_generalInfo = async (n: number) => {
    await askActivity();
    openAndClose(GENERAL_INFO[n]);
  };

  const howToPlay = async () => {
    await askActivity();
    openAndClose('HowToPlay');
  };

  const promotion = async () => {
    await askActivity();
    openAndClose('Promotion');
  };

  const faqs = async () => {
    await askActivity();
    openAndClose('FaqScreen');
  };

  const _handle_buyNow = async (n: number) => {
    await askActivity();
    const game = BUY_NOW_GAME[n];
    await openInBrowser(game === undefined ? '' : webFrontAddress(game));
  };

  const onPressAlertNegativeButton = () => setAlertView(false);

  const onPressAlertPositiveButton = async () => {
    try {
      await JMI.removeStoredItem('currentTime');
      setAlertView(false);
      openRoute(navigation, 'LoginScreen');
    } catch (error) {
      // The question stays up with the failure, so Ok can be pressed again.
      setAlertView(true);
      setAlertMessage('RegistrationPositiveButton ' + errorText(error));
    }
  };

  /** The player's orders, histories and saved cards, between the profile and the password. */
  const accountRows: { key: string; n: number }[] = [
    { key: 'lblOrders', n: 10 },
    { key: 'lblTransaction', n: 7 },
    { key: 'lblPurchase', n: 8 },
    { key: 'lblMySaveCard', n: 12 },
  ];

  const buyNowRows: { key: string; n: number; hour: string }[] = [
    { key: 'lbldalmi1', n: 4, hour: JMI.DALMI1HOUR },
    { key: 'lbloskel5', n: 5, hour: JMI.OSKEL5HOUR },
    { key: 'lblbrivo5', n: 3, hour: JMI.BRIVO5HOUR },
    { key: 'lblSolvane4', n: 1, hour: JMI.SOLVANE5HOUR },
    { key: 'lblQuenorSix', n: 2, hour: JMI.QUENOR6HOUR },
  ];

  const drawRows: { key: string; n: number }[] = [
    { key: 'lbldalmi1', n: 6 },
    { key: 'lblvarno3', n: 8 },
    { key: 'lbloskel5', n: 7 },
    { key: 'lblbrivo5', n: 3 },
    { key: 'lblSolvane6', n: 1 },
    { key: 'lblQuenorSix', n: 2 },
    { key: 'lblOthers', n: 4 },
  ];

  const generalRows: { key: string; n: number }[] = [
    { key: 'lblAbout', n: 1 },
    { key: 'lblLegal', n: 2 },
    { key: 'lblTermsandCondition', n: 3 },
    { key: 'lblPrivacyPolicy', n: 4 },
    { key: 'lblParticipateResponsible', n: 6 },
    { key: 'lblGamesRules', n: 7 },
    { key: 'lblGivingBack', n: 5 },
    { key: 'lblLaunchoffer', n: 9 },
    { key: 'lblContactus', n: 13 },
    { key: 'lblFeedback', n: 11 },
    { key: 'lblnewsletter', n: 12 },
  ];

  return (
    <View style={styles.panel} testID="drawerMenu">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.languageRow}>
          <Image source={FramePictures.language} style={styles.rowPicture} />
          <View testID="drawerLanguage">
            <LanguagePicker
              lanPlaceHolder={lanPlaceHolder}
              onChoose={ChangingLanguage}
              style={styles.picker}
              textStyle={styles.pickerText}
            />
          </View>
        </View>

        <SectionHeader
          label={JMI.PLAYER_NAME}
          picture={FramePictures.drawerUser}
          onPress={() => setUsertoggle((v) => !v)}
          testID="drawerUser"
          bold
          ref={firstRow}
        />
        {usertoggle ? (
          <View style={styles.blackGround}>
            <Row
              label={t('lblProfile')}
              picture={FramePictures.drawerUser}
              onPress={() => void _handle_userAccount(1)}
              testID="drawer-lblProfile"
            />
            {accountRows.map((row) => (
              <Row
                key={row.key}
                label={t(row.key)}
                onPress={() => void _handle_userAccount(row.n)}
                testID={'drawer-' + row.key}
              />
            ))}
            <Row
              label={t('lblChangepPwd')}
              picture={FramePictures.password}
              onPress={() => void _handle_userAccount(6)}
              testID="drawer-lblChangepPwd"
            />
            <Row
              label={t('lblOthers')}
              onPress={() => void _handle_userAccount(13)}
              testID="drawer-userOthers"
            />
          </View>
        ) : null}

        {buyNowtoggle ? (
          <View>
            {buyNowRows.map((row) => (
              <Row
                key={row.key}
                label={t(row.key) + (row.hour !== '0' ? '  Only ' + row.hour : '')}
                onPress={() => void _handle_buyNow(row.n)}
                testID={'drawerBuy-' + row.key}
              />
            ))}
          </View>
        ) : null}

        <Separator />
        <SectionHeader
          label={t('lblDraws')}
          picture={FramePictures.draws}
          onPress={() => setDrawtoggle((v) => !v)}
          testID="drawerDraws"
        />
        {drawtoggle ? (
          <View style={styles.indent}>
            {drawRows.map((row) => (
              <Row
                key={row.key}
                label={t(row.key)}
                onPress={() => void _handle_drawAccount(row.n)}
                testID={'drawer-' + row.key}
              />
            ))}
          </View>
        ) : null}

        <Separator />
        <Row
          label={t('lblHowToPlay')}
          picture={FramePictures.howToPlay}
          onPress={() => void howToPlay()}
          testID="drawer-lblHowToPlay"
        />
        <Separator />
        <Row
          label={t('lblPromotion')}
          picture={FramePictures.promotion}
          onPress={() => void promotion()}
          testID="drawer-lblPromotion"
        />
        <Separator />
        <Row
          label={t('lblFAQs')}
          picture={FramePictures.faq}
          onPress={() => void faqs()}
          testID="drawer-lblFAQs"
        />

        <Separator />
        <SectionHeader
          label={t('lblGenerlInfo')}
          onPress={() => setGeneralInfotoggle((v) => !v)}
          testID="drawerGeneralInfo"
        />
        {generalInfotoggle ? (
          <View style={styles.indent}>
            {generalRows.map((row) => (
              <Row
                key={row.key}
                label={t(row.key)}
                onPress={() => void _handle_generalInfo(row.n)}
                testID={'drawer-' + row.key}
              />
            ))}
          </View>
        ) : null}

        <Separator />
        <Row
          label={t('lblLogout')}
          picture={FramePictures.logout}
          onPress={() => void _handle_userAccount(LOGOUT_CASE)}
          testID="drawerLogout"
          tint
        />
      </ScrollView>

      <CustomAlertComponent
        displayAlert={AlertView}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={t(AlertMessage)}
        displayNegativeButton
        negativeButtonText={t('lblCancel')}
        onPressNegativeButton={onPressAlertNegativeButton}
        displayPositiveButton
        positiveButtonText={t('lblOk')}
        onPressPositiveButton={() => void onPressAlertPositiveButton()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 64,
    right: 0,
    bottom: 0,
    width: '80%',
    backgroundColor: Palette.base_color,
  },
  content: { paddingVertical: 8 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  picker: { width: 110, marginLeft: 8 },
  pickerText: { color: Palette.White, fontWeight: 'bold', fontSize: 15 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowPicture: { width: 22, height: 22, marginRight: 12 },
  tinted: { tintColor: Palette.White },
  rowText: { color: Palette.White, fontSize: 15 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  arrow: { width: 20, height: 20 },
  blackGround: { backgroundColor: Palette.Black },
  indent: { paddingLeft: 20 },
  separator: { height: 1, backgroundColor: Palette.White, marginHorizontal: 12 },
});
