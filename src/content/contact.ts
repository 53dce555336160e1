/** The contact form as typed (names and number already filtered). */
export interface ContactForm {
  firstName: string;
  lastName: string;
  email: string;
  mobileNo: string;
  comment: string;
}

/**
 * Every single quote doubled: the form in which the server takes the e-mail address and the
 * message. Nothing else is changed.
 */
export function doubleSingleQuotes(text: string): string {
  return text.replace(/'/g, "''");
}

/**
 * The label key of the first check the form fails, in the order the server's form asks them
 * (the number before the e-mail address), or undefined when it passes.
 */
export function contactFormProblem(form: ContactForm): string | undefined {
  if (form.firstName.trim() === '') return 'lblplsEnterFirstname';
  if (form.lastName.trim() === '') return 'lblplsEnterLastname';
  if (form.mobileNo.trim() === '') return 'lblPlsEnterValidNo';
  if (form.email.trim() === '') return 'lblenterEmail';
  if (!form.email.includes('@') || !form.email.includes('.')) return 'lblEnterValidEmail';
  if (form.comment.trim() === '') return 'lblsometxt';
  return undefined;
}

/** The request record of "contacts_us/", fields in the server's order; names go untrimmed. */
export function contactRecord(form: ContactForm): Record<string, string> {
  return {
    first_name: form.firstName,
    last_name: form.lastName,
    email: doubleSingleQuotes(form.email),
    mobileno: form.mobileNo,
    message_info: doubleSingleQuotes(form.comment),
  };
}

/** The support number as shown: one blank after the country code, none inside the rest. */
export function shownPhoneNumber(setting: string): string {
  const [code = '', ...rest] = setting.trim().split(/\s+/);
  return rest.length === 0 ? code : code + ' ' + rest.join('');
}

/** The dialler's address of the support number: "tel:" and the number without blanks. */
export function telAddress(setting: string): string {
  return 'tel:' + setting.replace(/\s+/g, '');
}
