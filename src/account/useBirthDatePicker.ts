import { useState } from 'react';
import { formatRequestDate } from '../controls/dateRange';
import { platform } from '../platform';
import type { DatePickerEvent } from '../platform/DatePicker';
import { birthDateOffered, eighteenYearsBefore } from './profile';

/**
 * The profile's birth-date picker: opening it empties the shown date and starts at today; a
 * picked day is taken only between 1900 and eighteen years ago, anything else raises
 * "lblEnterValidDate". A taken day becomes the shown date through `setDateOfBirth`.
 */
export function useBirthDatePicker(
  setDateOfBirth: (text: string) => void,
  showAlert: (key: string) => void,
) {
  const [show, setShow] = useState(false);
  const [date, setDate] = useState(() => new Date(platform.clock.now()));
  const [eighteenYearsAgo] = useState(() => eighteenYearsBefore(new Date(platform.clock.now())));

  const datepicker = () => {
    setShow(true);
    setDateOfBirth('');
    setDate(new Date(platform.clock.now()));
  };

  const setDateResult = (event: DatePickerEvent, picked?: Date) => {
    setShow(false);
    if (event.type === 'dismissed' || picked === undefined) return;
    // A typed day may lie past the age limit or before 1900; it is not taken.
    if (!birthDateOffered(picked, eighteenYearsAgo)) {
      showAlert('lblEnterValidDate');
      return;
    }
    setDate(picked);
    setDateOfBirth(formatRequestDate(picked));
  };

  return { show, date, eighteenYearsAgo, datepicker, setDateResult };
}
