/** The older results screen's texts, the same in every language. */
export const TEXTS = {
  current: 'CURRENT',
  archive: 'ARCHIVE',
  ok: 'ok',
  clear: 'clear',
  from: 'From :',
  to: 'To :',
  filters: ['All', 'Solvane 5', 'Quenor 6'],
  columns: ['Game Name', 'Date', 'Result'],
  loading: 'Loading....',
  noFrom: 'Select Valid From Date',
  noTo: 'Select Valid To Date',
  notFound: 'Result Not Found',
  dialogButton: 'OK',
} as const;
