/** The unregistered demo account the registration tests register, and the form they send. */
export const POOJA = { account: '3012345678', mobile: '8765043210' };

export const poojaRegistration = {
  email: 'pooja.yadav@example.com',
  mobile: POOJA.mobile,
  first_name: '',
  last_name: '',
  cpassword: 'Varanasi@221',
  password: 'Varanasi@221',
  username: 'pooja.yadav',
  questionsList1: 13,
  questionsList2: 21,
  ansques1: 'Varanasi',
  ansques2: 'Kachori',
  accountNumber: POOJA.account,
};
