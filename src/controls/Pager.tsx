import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { t } from '../i18n';

/** How many pages a list of `length` elements fills, `itemsPerPage` to a page. */
export function pageCount(length: number, itemsPerPage: number): number {
  return Math.ceil(length / itemsPerPage);
}

/** The elements of page `pageNumber` (from 1). */
export function pageOf<T>(list: readonly T[], pageNumber: number, itemsPerPage: number): T[] {
  return list.slice((pageNumber - 1) * itemsPerPage, pageNumber * itemsPerPage);
}

export interface Pager<T> {
  pageNumber: number;
  /** Back to the first page: the screen calls it whenever it fills, replaces or filters the list. */
  firstPage(): void;
  handlePrev(): void;
  handleNext(): void;
  /** The elements of the page shown. */
  renderData(): T[];
  /** The page text: a blank, N, "/", M, a blank. */
  renderPagination(): string;
  pageCount: number;
}

/** Pages a list that the screen holds; it does not watch the list (see `firstPage`). */
export function usePager<T>(list: readonly T[], itemsPerPage: number): Pager<T> {
  const [pageNumber, setPageNumber] = useState(1);
  const count = pageCount(list.length, itemsPerPage);
  const firstPage = useCallback(() => setPageNumber(1), []);
  const handlePrev = useCallback(() => setPageNumber((n) => Math.max(1, n - 1)), []);
  const handleNext = useCallback(() => setPageNumber((n) => n + 1), []);
  return {
    pageNumber,
    pageCount: count,
    firstPage,
    handlePrev,
    handleNext,
    renderData: () => pageOf(list, pageNumber, itemsPerPage),
    renderPagination: () => ' ' + pageNumber + '/' + count + ' ',
  };
}

function Arrow(props: {
  label: string;
  glyph: string;
  /** At its end: dimmed and inactive. */
  off: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      disabled={props.off}
      onPress={props.onPress}
      style={[styles.arrow, props.off ? styles.dim : null]}
      testID={props.testID}
    >
      <Text style={styles.arrowText}>{props.glyph}</Text>
    </Pressable>
  );
}

/**
 * The pager row: a left arrow, the page text and a right arrow, each arrow dimmed and
 * inactive at its end. Shown only while the list holds an element.
 */
export function PagerRow<T>(props: {
  pager: Pager<T>;
  listLength: number;
  testID?: string;
}): React.JSX.Element | null {
  const { pager } = props;
  if (props.listLength < 1) return null;
  const atFirst = pager.pageNumber === 1;
  const atLast = pager.pageNumber === pager.pageCount;
  const id = props.testID ?? 'pager';
  return (
    <View style={styles.row} testID={id}>
      <Arrow
        label={t('lblPrev')}
        glyph="‹"
        off={atFirst}
        onPress={pager.handlePrev}
        testID={id + 'Prev'}
      />
      <Text style={styles.page} testID={id + 'Text'}>
        {pager.renderPagination()}
      </Text>
      <Arrow
        label={t('lblNext')}
        glyph="›"
        off={atLast}
        onPress={pager.handleNext}
        testID={id + 'Next'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.base_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.2 },
  arrowText: { color: Palette.White, fontSize: 22, fontWeight: 'bold', lineHeight: 24 },
  page: { fontSize: 16, fontWeight: 'bold', marginHorizontal: 12, color: Palette.Black },
});
