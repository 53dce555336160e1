import { useCallback, useEffect, useState } from 'react';
import { logLine } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import {
  DEFAULT_MAX_LENGTH,
  countryFlagAddress,
  useCountryRows,
  type CountryRow,
} from '../forms/CountryPicker';

/**
 * The number of the password-recovery form with its country. The picker rows are built from
 * the session's country list and fill in when the list arrives after the screen is shown.
 * Until the player picks a country the list's first one is applied (the stored login country
 * is not consulted); every change of the applied country empties the number, and the
 * session's dialling code follows it.
 */
export function useRecoveryNumber() {
  const countryData = useCountryRows();
  const [mobileNumber, setMobileNumber] = useState('');
  // The country the player picked. The picker always shows the applied country.
  const [chosen, setChosen] = useState<CountryRow | null>(null);
  const applied = chosen ?? countryData[0];
  const selectedCode = applied?.value ?? '';
  const maxLength = applied?.mobNolength ?? DEFAULT_MAX_LENGTH;
  const Ccname = applied?.Ccname ?? '';
  const countryFlag = applied ? countryFlagAddress(applied.value) : '';

  // Every change of the applied country empties the number field.
  const [shownCode, setShownCode] = useState(selectedCode);
  if (shownCode !== selectedCode) {
    setShownCode(selectedCode);
    setMobileNumber('');
  }

  // ChangingCountryCode: a row picked in the picker becomes the applied country.
  const ChangingCountryCode = useCallback((row: CountryRow) => {
    setChosen(row);
    setMobileNumber('');
  }, []);

  // getCountryCode: once a country is applied, the session's dialling code follows it.
  useEffect(() => {
    if (selectedCode !== '') MiddleWare.getInstance().COUNTRY_CODE = selectedCode;
  }, [selectedCode]);

  // A form shown before the country list has arrived says so once.
  const [rowsAtStart] = useState(countryData.length);
  useEffect(() => {
    if (rowsAtStart === 0) logLine('Error in getCountryCode:', ' no country list yet');
  }, [rowsAtStart]);

  // The field keeps what is typed: its keyboard is numeric, and nothing else is checked.
  const handlePhoneNumberChange = (text: string) => setMobileNumber(text);

  return {
    countryData,
    mobileNumber,
    selectedCode,
    maxLength,
    Ccname,
    countryFlag,
    ChangingCountryCode,
    handlePhoneNumberChange,
  };
}
