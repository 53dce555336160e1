import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppConstants } from '../core/AppConstants';
import { CustomAlertComponent } from '../ui/AlertDialogs';
import { logLine } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { checkActivity } from '../core/sessionExpired';
import { openInBrowser, webFrontAddress } from '../core/webFront';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { DrawerLanguage, Row, SectionHeader, Separator } from './DrawerParts';
import {
  caseOf,
  rowLabel,
  rowTestID,
  rowsOf,
  type DrawerBlock,
  type DrawerHandler,
  type DrawerRow,
} from './drawerRows';
import { FramePictures } from './pictures';
import { useLogoutQuestion } from './useLogoutQuestion';

export interface ProfileScreenProps {
  /** The frame's handle on the root stack; routes are looked up from there. */
  navigation: AnyNavigation;
  route?: unknown;
  /** Closes the drawer when called with false. */
  clsfunction?: (open: boolean) => void;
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
  const logout = useLogoutQuestion(navigation);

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
  const askActivity = async (): Promise<void> => {
    const mbool = await checkActivity(navigation);
    logLine('mbool ', String(mbool));
  };

  /**
   * Step 3: the case's work, done all the same. A route opens by name and the drawer closes;
   * logout asks its question with the drawer left open; a buy case opens the web front (an
   * empty address for a case outside its list). A case outside a handler's list does nothing.
   */
  const runCase = async (handler: DrawerHandler, n?: number): Promise<void> => {
    await askActivity();
    const work = caseOf(handler, n);
    if (handler === '_handle_buyNow') {
      await openInBrowser(work && 'buysGame' in work ? webFrontAddress(work.buysGame) : '');
    } else if (work === undefined) {
      return;
    } else if ('logsOut' in work) {
      logout.logOut();
    } else if ('route' in work) {
      openRoute(navigation, work.route);
      clsfunction?.(false);
    }
  };

  const handlers: Record<DrawerHandler, (n?: number) => Promise<void>> = {
    _handle_userAccount: (n) => runCase('_handle_userAccount', n),
    _handle_drawAccount: (n) => {
      logLine('bType ', String(n));
      return runCase('_handle_drawAccount', n);
    },
    _handle_generalInfo: (n) => runCase('_handle_generalInfo', n),
    _handle_buyNow: (n) => runCase('_handle_buyNow', n),
    howToPlay: () => runCase('howToPlay'),
    promotion: () => runCase('promotion'),
    faqs: () => runCase('faqs'),
  };

  const renderRow = (row: DrawerRow) => (
    <Row
      key={rowTestID(row)}
      label={rowLabel(row, t, JMI)}
      picture={row.picture}
      tint={row.tint}
      onPress={() => void handlers[row.handler](row.n)}
      testID={rowTestID(row)}
    />
  );
  const rows = (block: DrawerBlock) => rowsOf(block).map(renderRow);

  return (
    <View style={styles.panel} testID="drawerMenu">
      <ScrollView contentContainerStyle={styles.content}>
        <DrawerLanguage lanPlaceHolder={lanPlaceHolder} ChangingLanguage={ChangingLanguage} />

        <SectionHeader
          label={JMI.PLAYER_NAME}
          picture={FramePictures.drawerUser}
          onPress={() => setUsertoggle((v) => !v)}
          testID="drawerUser"
          bold
          ref={firstRow}
        />
        {usertoggle ? <View style={styles.blackGround}>{rows('player')}</View> : null}

        {buyNowtoggle ? <View>{rows('buyNow')}</View> : null}

        <Separator />
        <SectionHeader
          label={t('lblDraws')}
          picture={FramePictures.draws}
          onPress={() => setDrawtoggle((v) => !v)}
          testID="drawerDraws"
        />
        {drawtoggle ? <View style={styles.indent}>{rows('draws')}</View> : null}

        {rowsOf('help').map((row) => (
          <Fragment key={rowTestID(row)}>
            <Separator />
            {renderRow(row)}
          </Fragment>
        ))}

        <Separator />
        <SectionHeader
          label={t('lblGenerlInfo')}
          onPress={() => setGeneralInfotoggle((v) => !v)}
          testID="drawerGeneralInfo"
        />
        {generalInfotoggle ? <View style={styles.indent}>{rows('general')}</View> : null}

        <Separator />
        {rows('logout')}
      </ScrollView>

      <CustomAlertComponent
        displayAlert={logout.AlertView}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={t(logout.AlertMessage)}
        displayNegativeButton
        negativeButtonText={t('lblCancel')}
        onPressNegativeButton={logout.onPressAlertNegativeButton}
        displayPositiveButton
        positiveButtonText={t('lblOk')}
        onPressPositiveButton={() => void logout.onPressAlertPositiveButton()}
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
  blackGround: { backgroundColor: Palette.Black },
  indent: { paddingLeft: 20 },
});
