/**
 * A request sent from a form whose outcome no answer has settled: the operator may have taken
 * it all the same. The screen keeps it until an answer settles it; the same form sent again
 * meanwhile is the same request, never a second one.
 */
export interface SentForm<F> {
  /** The form as it was when the request was first sent. */
  form: F;
}

/** Whether two forms hold the same texts in every field. */
export function sameForm<F extends object>(a: F, b: F): boolean {
  return (Object.keys(a) as (keyof F)[]).every((field) => a[field] === b[field]);
}

/**
 * The request for `form`: the unsettled one when `form` is the same (`again`), or a new one
 * that `build` makes from a copy of the form.
 */
export function requestForForm<F extends object, S extends SentForm<F>>(
  form: F,
  unsettled: S | null,
  build: (form: F) => S,
): { sent: S; again: boolean } {
  if (unsettled !== null && sameForm(unsettled.form, form)) return { sent: unsettled, again: true };
  return { sent: build({ ...form }), again: false };
}
