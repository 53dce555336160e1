/*
 * Follows the country list from the HTTP answer through the session to the rows and the picker on
 * screen. The conversion tests put data straight into COUNTRY_CODE_DATA, while the loading tests
 * hold the response back and release it by hand, so that the state before and after its arrival
 * can be compared. Form stands in for a real form: it reads the rows through the hook and owns the
 * chosen code, which the picker needs handed back to show a new choice.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { getCounteryCode } from '../core/splashLoaders';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { fetchPickerCodeAhead, giveElementsASize } from '../test-support/layout';
import { settle } from '../test-support/harness';
import { CountryPicker, countryRows, useCountryRows, type CountryRow } from './CountryPicker';

beforeAll(fetchPickerCodeAhead);

/**
 * The second length is text on purpose of the conversion: '10' must come out as the number 10, as
 * ROWS expects. Countryname has no place in a row.
 */
const COUNTRIES = {
  other: [
    { code: '+971', flag: '971', Ccname: '(UAE)', mobNolength: 9, Countryname: 'UAE' },
    { code: '+91', flag: '91', Ccname: '(IND)', mobNolength: '10' },
    { code: '+968', flag: '968', Ccname: '(OMAN)', mobNolength: 8 },
  ],
};

const ROWS: CountryRow[] = [
  { label: '+971', value: '971', Ccname: '(UAE)', mobNolength: 9 },
  { label: '+91', value: '91', Ccname: '(IND)', mobNolength: 10 },
  { label: '+968', value: '968', Ccname: '(OMAN)', mobNolength: 8 },
];

/**
 * Shows the row count as text, so a test can tell an empty list from a filled one without opening
 * the picker.
 */
function Form(props: {
  onChange?: (row: CountryRow) => void;
  onFocusChange?: (o: boolean) => void;
}) {
  const rows = useCountryRows();
  const [code, setCode] = useState('971');
  return (
    <View>
      <Text testID="count">{String(rows.length)}</Text>
      <CountryPicker
        testID="loginCountryPicker"
        value={code}
        rows={rows}
        onChange={(row) => {
          setCode(row.value);
          props.onChange?.(row);
        }}
        onFocusChange={props.onFocusChange}
      />
    </View>
  );
}

/** Serves the country file once `release` is called. */
function slowCountryFile() {
  // Does nothing until a request has reached the handler, which swaps in the function that
  // resolves it. The returned wrapper looks the variable up when called; handing out `release`
  // itself would give the caller this empty function for good.
  let release: () => void = () => undefined;
  const requested: string[] = [];
  (platform as MemoryPlatform).http.handler = (request) => {
    requested.push(request.url);
    return new Promise((resolve) => {
      release = () => resolve(new Response(JSON.stringify(COUNTRIES), { status: 200 }));
    });
  };
  return { requested, release: () => release() };
}

beforeEach(() => {
  giveElementsASize();
});

describe('country rows', () => {
  it('take code, digits, short name and length of each entry, in order', () => {
    MiddleWare.getInstance().COUNTRY_CODE_DATA = COUNTRIES;
    expect(countryRows(MiddleWare.getInstance().countryList())).toEqual(ROWS);
  });

  it('are none while the session holds no list, or a list that is not one', () => {
    // Each value stands for a session list that cannot be read; the result must be an empty array,
    // which a form can draw, and not an error.
    for (const data of [[], null, {}, { other: 'x' }, 'text']) {
      MiddleWare.getInstance().COUNTRY_CODE_DATA = data;
      expect(countryRows(MiddleWare.getInstance().countryList())).toEqual([]);
    }
  });
});

describe('country picker', () => {
  it('fills a form shown before the country file arrives, once it arrives', async () => {
    const file = slowCountryFile();
    const loading = vi.fn();
    // The request must be out before the form is drawn, since its address is checked below without
    // waiting. The form then starts with 0 rows and redraws through its subscription, with no new
    // render call from the test.
    getCounteryCode(MiddleWare.getInstance(), loading);
    render(<Form />);
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    expect(file.requested).toEqual([MiddleWare.getInstance().CDN_URL + 'assets/countrycode.json']);
    file.release();
    await settle();
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(screen.getByTestId('loginCountryPicker')).toHaveTextContent('+971');
    expect(loading).toHaveBeenLastCalledWith(false);
  });

  it('shows the chosen row closed, the flags and labels open, and reports choice and opening', async () => {
    MiddleWare.getInstance().COUNTRY_CODE_DATA = COUNTRIES;
    const chosen = vi.fn();
    const opened = vi.fn();
    render(<Form onChange={chosen} onFocusChange={opened} />);
    const picker = screen.getByTestId('loginCountryPicker');
    expect(picker).toHaveTextContent('+971');
    // The search stays inside the closed picker, because the open list also shows the label
    // '+971'.
    fireEvent.click(within(picker).getByText('+971'));
    const row = await screen.findByTestId('968');
    // Opening has to be checked before the click on a row, as that click closes the list and
    // reports false.
    expect(opened).toHaveBeenLastCalledWith(true);
    expect(row).toHaveTextContent('+968');
    for (const value of ['971', '91', '968']) {
      const flag = screen.getByTestId(value).querySelector('img');
      expect(flag).toHaveAttribute(
        'src',
        MiddleWare.getInstance().CDN_URL + `assets/flags/${value}.png`,
      );
    }
    fireEvent.click(row);
    // Allows the reported row to carry further fields beside the four of ROWS[2].
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining(ROWS[2]));
    expect(opened).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('loginCountryPicker')).toHaveTextContent('+968');
  });

  it('keeps each country once however often the list is replaced', async () => {
    const jmi = MiddleWare.getInstance();
    render(<Form />);
    // Every round delivers a newly parsed list with the same three countries. The rows must be
    // rebuilt from it and not added to the earlier ones: the count stays 3, not 9.
    for (let i = 0; i < 3; i++) {
      const file = slowCountryFile();
      getCounteryCode(jmi, () => undefined);
      file.release();
      await settle();
    }
    expect(screen.getByTestId('count')).toHaveTextContent('3');
  });
});
