import { useEffect, useRef, useState } from 'react';
import { isRecord } from '../core/answers';
import { logError } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { STORED_COUNTRY_KEY } from '../core/rememberedLogin';
import {
  DEFAULT_COUNTRY_CODE,
  DEFAULT_MAX_LENGTH,
  countryFlagAddress,
  countryRows,
  useCountryRows,
  type CountryRow,
} from '../forms/CountryPicker';
import type { LoginFields } from './useLoginFields';

/** The session object; read at each use, as the handlers outlive a drawing. */
const session = () => MiddleWare.getInstance();

/** The stored country's row, or the first row; undefined for an empty list. */
const preselectedRow = (rows: CountryRow[], stored: string) =>
  rows.find((row) => row.value === stored) ?? rows[0];

/**
 * The country choice of the login form: the picker's rows, the chosen dialling code with its
 * flag, short name and length limit, and the session's country fields that follow them. Each
 * focus fills the picker and preselects the country of the last login; a country list that
 * arrives after the form is shown fills it then.
 */
export function useLoginCountry(fields: Pick<LoginFields, 'form' | 'setMobileNumber'>) {
  const { form, setMobileNumber } = fields;
  const [Code, setCode] = useState(DEFAULT_COUNTRY_CODE);
  const [maxLength, setMaxLength] = useState(DEFAULT_MAX_LENGTH);
  const [countryFlag, setCountryFlag] = useState(() => countryFlagAddress(DEFAULT_COUNTRY_CODE));
  const [Ccname, setCcname] = useState('');
  const [countryData, setCountryDataState] = useState<CountryRow[]>([]);
  const rowsRef = useRef<CountryRow[]>([]);
  /** Whether a focus has tried to fill the picker (only then can the list come late). */
  const countryFillTried = useRef(false);

  const setCountryData = (rows: CountryRow[]) => {
    rowsRef.current = rows;
    setCountryDataState(rows);
  };

  /**
   * Makes a country the chosen one: flag, short name, length limit and the session's country
   * code always change together. The number is emptied, except when a country list that
   * arrived late fills the form under the player's fingers: then it is only cut to the limit.
   */
  const ChangingCountryCode = (
    code: string,
    name: string,
    mobNolength: number,
    keepNumber = false,
  ) => {
    session().CC_NAME = name;
    setCode(code);
    setMaxLength(mobNolength);
    setCcname(name);
    setCountryFlag(countryFlagAddress(code));
    setMobileNumber(keepNumber ? form.current.mobileNumber.slice(0, mobNolength) : '');
    session().COUNTRY_CODE = code;
  };

  const getCountryCode = async (): Promise<void> => {
    countryFillTried.current = true;
    try {
      const stored = await session().getStoredItem(STORED_COUNTRY_KEY);
      const data = session().COUNTRY_CODE_DATA;
      if (!isRecord(data) || !Array.isArray(data.other)) {
        throw new Error('no country list');
      }
      const rows = countryRows(session().countryList());
      setCountryData(rows);
      const row = preselectedRow(rows, stored);
      if (row) ChangingCountryCode(row.value, row.Ccname, row.mobNolength);
    } catch (error) {
      logError('Error in getCountryCode:', error);
    }
  };

  // A country list that arrives after the form is shown fills the picker then.
  const liveRows = useCountryRows();
  useEffect(() => {
    if (liveRows.length === 0 || !countryFillTried.current || rowsRef.current.length > 0) return;
    void (async () => {
      const stored = await session().getStoredItem(STORED_COUNTRY_KEY);
      if (rowsRef.current.length > 0) return;
      setCountryData(liveRows);
      // A country the automatic login has applied meanwhile stays the chosen one.
      const row = preselectedRow(liveRows, session().COUNTRY_CODE || stored);
      if (row) ChangingCountryCode(row.value, row.Ccname, row.mobNolength, true);
    })();
    // The handlers read refs only; the list alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [liveRows]);

  /** Applies a stored country code, through its row when the picker holds one. */
  const applyCountry = (code: string) => {
    const row = rowsRef.current.find((r) => r.value === code);
    if (row) {
      ChangingCountryCode(row.value, row.Ccname, row.mobNolength);
      return;
    }
    session().CC_NAME = '';
    setCode(code);
    setCcname('');
    setCountryFlag(countryFlagAddress(code));
    setMobileNumber('');
    session().COUNTRY_CODE = code;
  };

  return {
    Code,
    maxLength,
    countryFlag,
    Ccname,
    countryData,
    ChangingCountryCode,
    getCountryCode,
    applyCountry,
  };
}

export type LoginCountry = ReturnType<typeof useLoginCountry>;
