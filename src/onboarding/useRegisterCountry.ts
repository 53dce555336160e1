import { useCallback, useEffect, useRef, useState } from 'react';
import { logError } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import {
  DEFAULT_MAX_LENGTH,
  countryFlagAddress,
  useCountryRows,
  type CountryRow,
} from '../forms/CountryPicker';

/**
 * The country choice of the sign-up form: the picker's rows and the chosen dialling code with
 * its flag, short name and length limit. A choice empties the number and becomes the
 * session's country code. The first row is applied once, when the rows are first there (at
 * mount, or when the country list arrives after the form is shown); the stored login country
 * is not consulted.
 */
export function useRegisterCountry(setMobileNumber: (text: string) => void) {
  const countryData = useCountryRows();
  const [selectedCode, setSelectedCode] = useState('');
  const [maxLength, setMaxLength] = useState(DEFAULT_MAX_LENGTH);
  const [Ccname, setCcname] = useState('');
  const [countryFlag, setCountryFlag] = useState('');

  const ChangingCountryCode = useCallback(
    (code: string, shortName: string, length: number) => {
      setSelectedCode(code);
      setMaxLength(length);
      setCcname(shortName);
      setCountryFlag(countryFlagAddress(code));
      setMobileNumber('');
      MiddleWare.getInstance().COUNTRY_CODE = code;
    },
    [setMobileNumber],
  );

  const applied = useRef(false);
  const getCountryCode = useCallback(
    (rows: CountryRow[]) => {
      try {
        if (applied.current) return;
        const first = rows[0];
        if (!first) throw new Error('no country list');
        applied.current = true;
        ChangingCountryCode(first.value, first.Ccname, first.mobNolength);
      } catch (error) {
        logError('Error in getCountryCode:', error);
      }
    },
    [ChangingCountryCode],
  );

  useEffect(() => {
    // The rows come from the session's country list, which may arrive after the form is shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getCountryCode(countryData);
  }, [countryData, getCountryCode]);

  return { countryData, selectedCode, maxLength, Ccname, countryFlag, ChangingCountryCode };
}
