/*
 * Draws the popup entirely from the state that useGamePage returns and keeps none of its own. The
 * flag latestWinnerPopUp decides whether it is visible, and the popup's own closing and the text
 * button share one handler. An empty winnerdata selects the review text, otherwise the rows scroll
 * in a list, and an empty drawYear leaves out the date badge. GamePageScreen mounts it for pages
 * with a latestWinnersGroup even while it is closed, so opening it is a change of the flag, not a
 * mount.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { Popup } from '../controls/Popup';
import { CloseTextButton, DateBadge, ItemDivider, WinnerLines, gameStyles } from './GameBits';
import type { GamePageState } from './useGamePage';

/**
 * The raffle winners of the game's latest draw: the draw's date, the number of winners (or
 * the page's guaranteed number while none is known) and one row per winner.
 */
export function LatestWinnersPopup(props: { g: GamePageState }): React.JSX.Element {
  const { g } = props;
  const { t, page, winnerdata } = g;
  // A known list wins over the guarantee: 12 rows give 12 even on a page that guarantees 10. On
  // Brivo5Draw an empty list gives 10, shown above the review text.
  const count = winnerdata.length > 0 ? winnerdata.length : page.guaranteedWinners;
  return (
    <Popup
      visible={g.latestWinnerPopUp}
      onClose={g.onPressAlertlatestWinnerPopUp}
      fill={page.main}
      label={t('lblRaffleWinners')}
      closeLabel={t('lblclose')}
      testID="latestWinners"
    >
      <View style={styles.headingRow}>
        {g.drawYear !== '' ? (
          <DateBadge date={g.drawDate} second={g.drawYear} testID="latestWinnersDate" />
        ) : null}
        <View style={styles.title}>
          <Text style={styles.titleText} testID="latestWinnersTitle">
            {count + ' ' + t('lblguranteed')}
          </Text>
          <Text style={[styles.titleText, gameStyles.capitals]}>{t('lblRaffleWinners')}</Text>
        </View>
      </View>
      <View style={styles.panel}>
        {winnerdata.length === 0 ? (
          <Text style={[gameStyles.centred, styles.review]}>{t('lblresultprogress')}</Text>
        ) : (
          <ScrollView style={styles.list}>
            {winnerdata.map((w, i) => (
              <Fragment key={i}>
                {i > 0 ? <ItemDivider /> : null}
                <WinnerLines
                  name={w.PLAYERNAME}
                  right={
                    <Text style={styles.right}>
                      <Text style={gameStyles.bold}>{t('lblraffleId') + ': '}</Text>
                      {'#' + w.RAFFLEID}
                    </Text>
                  }
                  age={w.PLAYERAGE}
                  nationality={w.PLAYERNATIONALITY}
                  wonLabel={t('lblWon')}
                  amount={w.RAFFLEAMOUNT}
                />
              </Fragment>
            ))}
          </ScrollView>
        )}
      </View>
      <CloseTextButton
        text={t('lblclose')}
        onPress={g.onPressAlertlatestWinnerPopUp}
        testID="latestWinnersCloseButton"
      />
    </Popup>
  );
}

/**
 * The panel's limit of 300 includes its padding of 10 above and below, which leaves the 280
 * allowed for the list. Change the two limits together, or a long list may no longer fit inside
 * the panel.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  title: { flex: 1 },
  titleText: { color: Palette.White, fontWeight: 'bold', fontSize: 16 },
  panel: {
    backgroundColor: Palette.White,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 10,
    maxHeight: 300,
  },
  list: { maxHeight: 280 },
  review: { color: Palette.Black, marginVertical: 16 },
  right: { color: Palette.Black, fontSize: 14 },
});
