/*
 * The checks of the registration's second step and the masked destination of its one-time code.
 * The e-mail form and the mobile test are the ones customers have always met at registration, so
 * they are kept exactly, odd corners included (a mobile number may carry zeros before it or any
 * text after it).
 */

const EMAIL_FORM =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Present and, in lower case, of the e-mail form. */
export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL_FORM.test(text.toLowerCase());
}

/**
 * The integer read from the start of the text (leading blanks skipped, a sign taken, reading
 * stopped at the first non-digit), written in decimal, must be ten digits beginning with 6 to 9.
 */
export function isValidMobile(text: string): boolean {
  if (text === '') return false;
  const number = parseInt(text, 10);
  if (Number.isNaN(number)) return false;
  return /^[6-9][0-9]{9}$/.test(String(number));
}

/**
 * Where the code went, as the customer is told: the mobile number's last three characters behind
 * seven asterisks, then, when there is an e-mail, the last two characters of its local part behind
 * five asterisks and its domain.
 */
export function otpDestination(mobile: string, email: string): string {
  let destination = `*******${mobile.slice(-3)}`;
  if (email !== '') {
    const [local, domain = ''] = email.split('@');
    destination += `/*****${local.slice(-2)}@${domain}`;
  }
  return destination;
}
