/*
 * Draws one ticket as a card and saves a picture of it as a PDF. The stored record is parsed once
 * at mounting; the result feeds the heading, one band per entry, the rows and the barcode. Storage
 * permissions are settled in the background after mounting, and until both are held the download
 * button has no effect. A save then runs in a fixed order: wait, capture, folder, PDF, file,
 * notification. Everything up to the written file counts as the save; the notification comes after
 * it and cannot undo it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../assets';
import { logError } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { useRequestGuard } from '../core/requestGuard';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { renderDalmiImageForNumber } from '../draws/ballPictures';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { platform } from '../platform';
import { Barcode } from '../platform/Barcode';
import { nameOf } from '../platform/downloads';
import { LinearGradient } from '../platform/LinearGradient';
import { betNumbers, leadingNumber } from './orders';
import { AccountPictures } from './pictures';
import { loadPdfLibrary, picturePdf } from './ticketPdf';
import {
  bandFill,
  isSingleNumberGame,
  parseTicketRecord,
  ticketFileName,
  type TicketEntry,
  type TicketView,
} from './ticketRecord';

/** The folder below Downloads that holds the saved tickets. */
export const TICKET_FOLDER = 'Kestrovas';
/** The wait before the card's picture is taken, so that it is drawn whole. */
export const CAPTURE_WAIT_MS = 500;

/**
 * Used both to create the channel and, through channelId, to post on it, so the two cannot drift
 * apart. The constant type keeps the values from being reassigned in code.
 */
export const TICKET_CHANNEL = {
  channelId: 'kestrova',
  channelName: 'kestrova',
  channelDescription: 'A channel for notifications',
  soundName: 'default',
  importance: 4,
  vibrate: true,
} as const;

/**
 * Handed over with the permission request. These texts are fixed English and do not pass through
 * the screen's translation function.
 */
const STORAGE_RATIONALE = {
  title: 'Storage Permission',
  message: 'App needs access to your storage to download files.',
  buttonPositive: 'OK',
};

/** The card of a record that cannot be read: empty texts, no entries, no id and no barcode. */
const EMPTY_TICKET: TicketView = {
  gameName: '',
  dateAndTime: '',
  DrawDate: '',
  transationId: '',
  transationInfo: [],
  ticketStatus: '',
  ticketPurchased: '',
  totalSpend: '',
  modeOfPayment: '',
  webName: '',
};

/**
 * Resolves after the given time and never rejects; it cannot be cancelled, so a save that has
 * started its wait goes on even if the screen is left.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Announces a saved ticket on the channel "kestrova", which is set up first. */
function showFileNotification(filePath: string): void {
  // Runs with each announcement and not once at start, so a notification never names a channel
  // that this code has not set up first.
  platform.notifications.createChannel(TICKET_CHANNEL);
  // The title is the file's own name, so Downloads/Kestrovas/T123.pdf is announced as T123.pdf,
  // while the full path travels in userInfo.
  platform.notifications.localNotification({
    channelId: TICKET_CHANNEL.channelId,
    title: nameOf(filePath),
    message: 'Tap to view the file.',
    bigText: 'Download Successful',
    soundName: 'default',
    vibrate: true,
    vibration: 300,
    ongoing: false,
    userInfo: { filePath },
  });
}

/**
 * One coloured band for one entry of the ticket. The game name, not the entry, decides the layout:
 * a single-number game gets the amount on the left and a picture with the number on the right,
 * other games get a badge per number and the raffle line. An entry such as 1;2;3;4;5 takes the
 * second form.
 */
function EntryBand(props: { entry: TicketEntry; gameName: string; t: (key: string) => string }) {
  const { entry, gameName, t } = props;
  // Also decides how entry.info is read: as one leading number for the picture, or as a list for
  // the badges. A number without a picture still appears in the pill as text.
  const single = isSingleNumberGame(gameName);
  const fill = bandFill(gameName);
  const content = (
    <>
      <View style={styles.bandLeft}>
        <Text style={styles.bandText}>{gameName}</Text>
        <Text style={styles.bandText}>{t('lblTicket') + ' #' + entry.sno}</Text>
        {single ? (
          <Text style={styles.bandText}>{t('lblentryamt') + ': ' + entry.entryAmount}</Text>
        ) : null}
      </View>
      {single ? (
        <View style={styles.bandRight}>
          {renderDalmiImageForNumber(leadingNumber(entry.info), 70, 'ticket')}
          <View style={styles.signPill}>
            <Text style={styles.signText}>{entry.info}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.bandRight}>
          <View style={styles.badges}>
            {betNumbers(entry.info).map((number, i) => (
              <View key={i} style={styles.badge}>
                <Text style={styles.badgeText}>{number}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.bandText}>{t('lblRafflaID') + ': ' + entry.raffle}</Text>
        </View>
      )}
    </>
  );
  // The serial number ends the test id, and it is the React key in the list as well, so it has to
  // be unique within a ticket.
  return (
    <LinearGradient fill={fill} style={styles.band} testID={'ticketEntry-' + entry.sno}>
      {content}
    </LinearGradient>
  );
}

/**
 * The test id sits on the value and not on the whole row, so reading its text gives the value
 * without the label.
 */
function Row(props: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{props.label}</Text>
      <Text style={styles.rowValue} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * One ticket as a printed card, from the record that the orders list left in
 * `TRANSACTIONDATA`. Its download button saves a picture of the card, as it is in view, as
 * a PDF in Downloads/Kestrovas and announces the file with a notification.
 */
export default function TicketViewScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { t, ChangingLanguage } = useScreenLanguage();
  const guard = useRequestGuard();
  // Parsed in the state initialiser, so the card stays as it was at mounting even if
  // TRANSACTIONDATA is replaced later. An unreadable record leaves no ticket here; drawing and
  // saving each deal with that themselves.
  const [ticket] = useState(() => parseTicketRecord(MiddleWare.getInstance().TRANSACTIONDATA));
  // Starts as false and turns true at most once; a press before the checks have ended is ignored
  // without a message.
  const [storagePermissionGranted, setStoragePermissionGranted] = useState(false);
  // Points to the frame around the scroll view, so the picture holds what is scrolled into view
  // and not the full length of a long ticket. The frame is marked as not collapsable because
  // Android may otherwise drop a plain wrapper view, leaving nothing to capture.
  const viewShotRef = useRef<View>(null);

  useEffect(() => {
    // Tells the permission steps, which may end after the screen is gone, whether the state may
    // still be set.
    let mounted = true;
    ChangingLanguage();
    const requestStoragePermission = async () => {
      try {
        // The answer to the request is not used; the two checks after it decide. That way a
        // permission granted earlier counts just as one granted now.
        await platform.permissions.request('WRITE_EXTERNAL_STORAGE', STORAGE_RATIONALE);
        const read = await platform.permissions.check('READ_EXTERNAL_STORAGE');
        const write = await platform.permissions.check('WRITE_EXTERNAL_STORAGE');
        if (read && write && mounted) setStoragePermissionGranted(true);
      } catch (error) {
        // A failure is logged and leaves the permission flag false, so the card is still shown but
        // cannot be saved.
        logError('requestStoragePermission error ', error);
      }
    };
    void requestStoragePermission();
    return () => {
      mounted = false;
    };
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackKeyClosesScreen();

  /**
   * Saves the card as it is in view; a press while a save runs does nothing. A ticket that
   * could not be saved (no picture, no PDF, the storage refused) asks the player to try again.
   */
  const handle_downloadPdf = () =>
    guard.run(async () => {
      // An unreadable record is drawn as an empty card, but it must not become a file, hence the
      // test of the parsed ticket and not of the view.
      if (!storagePermissionGranted || !ticket) return;
      // Declared outside the try because the announcement below needs it. The catch returns, so
      // the path is certain to be set once that point is reached.
      let filePath: string;
      // The early load of the PDF library is not awaited, and its rejection is swallowed to avoid
      // an unhandled one. A failure that matters shows up when the PDF is made, inside this try.
      try {
        // The library comes while the card settles.
        loadPdfLibrary().catch(() => undefined);
        await wait(CAPTURE_WAIT_MS);
        // Read after the wait, so the ref gives the card as it stands then, including any
        // scrolling done meanwhile.
        const picture = await platform.capture.captureRef(viewShotRef.current);
        const { downloads } = platform;
        const folder = downloads.downloadDirectoryPath + '/' + TICKET_FOLDER;
        // The folder must exist before the file is written; it is made on the first save and found
        // on later ones.
        if (!(await downloads.exists(folder))) await downloads.mkdir(folder);
        // The id passes through ticketFileName because it may hold characters that mean something
        // in a path. With the id T123 the file is T123.pdf in the ticket folder.
        filePath = folder + '/' + ticketFileName(ticket.transationId) + '.pdf';
        // The PDF is finished before writeFile is called, since arguments are evaluated first. A
        // failed conversion therefore leaves no half-written file.
        await downloads.writeFile(filePath, await picturePdf(picture), 'application/pdf');
      } catch (error) {
        logError('handle_downloadPdf error ', error);
        platform.toast.show(t('lblPlstryAgain'), 'long');
        // Ends the save here, so that no notification announces a file that was not written.
        return;
      }
      // A try of its own: in the one above, a failed notification would tell the player to try
      // again although the ticket is already saved.
      try {
        showFileNotification(filePath);
      } catch (error) {
        // The file is kept all the same.
        logError('showFileNotification error ', error);
      }
    });

  const view = ticket ?? EMPTY_TICKET;
  return (
    <View style={styles.screen} testID="TicketViewScreen">
      <View ref={viewShotRef} collapsable={false} style={styles.frame} testID="ticketCard">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.card}>
          <Image source={Images.logoMark} style={styles.logo} resizeMode="contain" />
          <Text style={styles.heading} testID="ticketGame">
            {view.gameName}
          </Text>
          <Text style={styles.heading}>{view.dateAndTime}</Text>
          <Text style={styles.heading} testID="ticketDrawDate">
            {t('lblDrawDate') + ': ' + view.DrawDate}
          </Text>
          <View style={styles.divider} />
          {view.transationInfo.map((entry) => (
            <EntryBand key={entry.sno} entry={entry} gameName={view.gameName} t={t} />
          ))}
          <Row
            label={t('lblPlays')}
            value={String(view.transationInfo.length)}
            testID="ticketPlays"
          />
          <Row label={t('lblStatus')} value={view.ticketStatus} testID="ticketStatus" />
          <Row label={t('lblSubmitted')} value={view.ticketPurchased} testID="ticketPurchased" />
          <Row label={t('lblTicketId')} value={view.transationId} testID="ticketId" />
          <Row
            label={t('lblTotalSpend')}
            value={'AED ' + view.totalSpend}
            testID="ticketTotalSpend"
          />
          <Row label={t('lblModeOfPay')} value={view.modeOfPayment} testID="ticketModeOfPay" />
          <View style={styles.barcode}>
            <Barcode value={view.transationId} height={50} width={1.5} testID="ticketBarcode" />
            <Text style={styles.barcodeText}>{view.transationId}</Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.footer}>{view.webName}</Text>
        </ScrollView>
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID="ticketBack"
        >
          <Image source={AccountPictures.leftArrow} style={styles.arrow} />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download"
          style={styles.download}
          onPress={() => void handle_downloadPdf()}
          testID="ticketDownload"
        >
          <Image source={AccountPictures.download} style={styles.downloadIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame takes the free height and clips its content to the rounded border, which also sets the
 * bounds of the captured picture. Badges and the download button are circles because their radius
 * is half their side, 15 of 30 and 24 of 48; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  frame: {
    flex: 1,
    margin: 12,
    borderWidth: 1,
    borderColor: Palette.Black,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Palette.White,
  },
  card: { padding: 14 },
  logo: { width: 64, height: 64, alignSelf: 'center', tintColor: Palette.base_color },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 15, color: Palette.Black },
  divider: { height: 1, backgroundColor: Palette.LightGray, marginVertical: 10 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 12,
    padding: 10,
    marginBottom: 8,
  },
  bandLeft: { flexShrink: 1, marginRight: 8 },
  bandRight: { alignItems: 'flex-end', flexShrink: 1 },
  bandText: { color: Palette.White, fontSize: 13 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Palette.White,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 2,
  },
  badgeText: { color: Palette.Black, fontSize: 13, fontWeight: 'bold' },
  signPill: {
    backgroundColor: Palette.White,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 3,
    marginTop: 4,
  },
  signText: { color: Palette.dalmi1, fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  rowLabel: { fontSize: 14, color: Palette.Black },
  rowValue: { fontSize: 14, color: Palette.Black, fontWeight: 'bold', textAlign: 'right' },
  barcode: { alignItems: 'center', marginTop: 12 },
  barcodeText: { fontSize: 14, color: Palette.Black, marginTop: 4 },
  footer: { textAlign: 'center', fontSize: 13, color: Palette.Black },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  arrow: { width: 22, height: 22 },
  backText: { color: Palette.base_color, fontSize: 16, fontWeight: 'bold', marginLeft: 4 },
  download: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: Palette.base_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadIcon: { width: 26, height: 26 },
});
