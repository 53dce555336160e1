/**
 * The operator's calendar day `daysBack` days before `now`, as dd/mm/yyyy (the requests' form)
 * and as the date input's yyyy-mm-dd.
 */
export function operatorDay(daysBack: number, now = Date.now()) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Dubai',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    })
      .formatToParts(new Date(now - daysBack * 86400000))
      .map((p) => [p.type, p.value]),
  );
  return {
    request: `${parts.day}/${parts.month}/${parts.year}`,
    input: `${parts.year}-${parts.month}-${parts.day}`,
  };
}
