/*
 * Pins the content of the two built-in text tables and the rules for looking texts up in them. Key
 * order is compared with a fixture, and chosen values, counts and stray blanks or tabs are
 * compared exactly, so an edit to either JSON file can fail a test here and needs its expectation
 * changed too. The later groups check the language list built from the tables and the two lookup
 * functions, which differ only in giving '' or the key when there is no text. The last test
 * matters to the type checker rather than at run time.
 */
import keyOrder from './text/keyOrder.fixture.json';
import {
  builtInLanguages,
  engTable,
  hiTable,
  lookupText,
  lookupTextOrKey,
  type TextKey,
  type TextTable,
} from './textTables';

/**
 * Matches one character of the Unicode Devanagari block. It has no `g` flag, so repeated `test`
 * calls keep no position between values.
 */
const DEVANAGARI = /[\u0900-\u097f]/;

describe('table keys', () => {
  it('holds every key in the fixed order in Hindi, and all but "Recharge Now" in English', () => {
    // Guards the fixture itself, since both tables are compared with it: Hindi has all 558 keys,
    // and English has 557.
    expect(keyOrder).toHaveLength(558);
    // Comparing arrays of keys makes order count; `toEqual` on the two objects themselves would
    // ignore it.
    expect(Object.keys(hiTable)).toEqual(keyOrder);
    expect(Object.keys(engTable)).toEqual(keyOrder.filter((key) => key !== 'Recharge Now'));
  });

  // Merging or normalising such keys would make one screen's text replace another's, because the
  // lookup matches the exact characters.
  it('keeps keys that differ only in case, blanks or apostrophes apart', () => {
    for (const key of [
      'submit',
      'Submit',
      'Disclaimer',
      'DISCLAIMER',
      'Pay Bill',
      'PAY BILL',
      'Bill id is required',
      'Bill Id is required.',
      'Account Number is required',
      'Account Number is required.',
      'Don’t have account',
      'Sorry, the page you were looking for doesn’t exist.',
    ]) {
      // The key is wrapped in an array because a plain string would be read as a path, and the dot
      // in 'Bill Id is required.' would split it.
      expect(hiTable).toHaveProperty([key]);
      expect(engTable).toHaveProperty([key]);
    }
    // The table's key has the curly apostrophe, so the same words typed with a straight one find
    // nothing.
    expect(hiTable).not.toHaveProperty(["Don't have account"]);
  });

  it('survives the compact JSON round trip of the stored copy unchanged and in order', () => {
    for (const table of [hiTable, engTable]) {
      const stored = JSON.parse(JSON.stringify(table)) as TextTable;
      // Entries are compared as lists so that a changed order fails as well as a changed value.
      expect(Object.entries(stored)).toEqual(Object.entries(table));
    }
  });
});

describe('English table', () => {
  // These 24 rows are the English texts that differ from their key by more than a trailing tab.
  // Some differences are slight: the key about a wide range of products has two blanks before the
  // last word, its value only one.
  it.each([
    ['Username', 'Username/Account Number'],
    ['Vision and mission', 'Vision & Mission'],
    ['Board of directors', 'Board Of Directors'],
    ['Organisation structure', 'Organistion Structure'],
    ['Contact No.', 'Contact No'],
    ['Contact', 'Contact Us'],
    ['Help and support', 'Help & Support'],
    ['Frequently asked questions', 'FAQs(frequently asked questions)'],
    ['submit', 'Submit'],
    ['User ID Req', 'User ID Required'],
    ['Yesterdays Consumption', 'Yesterday Consumption'],
    ['Mobile', 'Mobile Number'],
    ['Receipt No.', 'Receipt No'],
    [
      'We have a lot more to OFFER. Choose from a wide range of  Products',
      'We have a lot more to OFFER. Choose from a wide range of Products',
    ],
    ['TOU', 'Time Of Use'],
    ['Consumption Estimator', 'Actual Vs Estimated Consumption of Current Month'],
    ['Account No.', 'Account No'],
    ['Account Name', 'Name'],
    ['View All', 'View all'],
    ['Otp', 'OTP'],
    [
      'Password Policy',
      'You are required to use a sufficiently strong password. Password must contain more than 8 characters, 1 upper case letter, and 1 special character',
    ],
    ['Help Text', 'Start type here for service, support, billing, consumption and complaints.'],
    ['Userid', 'User ID'],
    ['Father_First_Name', "Father's First Name"],
  ])('%j shows %j', (key, value) => {
    expect(lookupText(engTable, key)).toBe(value);
  });

  it.each([
    'You dont have any complaint, You are happy with us',
    'Currently no service request found',
    'Consumption for',
    'Consumption as of',
    'Select Discom',
    'Select Division',
    'Select Load',
    'DISCOM Name is required',
    'Select Case Type',
    'Case type is required',
    'Our Team Will Contact You Shortly',
    'Page will be redirect automatically after 30 second.',
    'Bill id is required',
    'Confirm with our Strong Password policy, you are required to use a sufficiently strong password. Password must contain more than 8 characters, 1 upper case letter, and 1 special character.',
    'Select Complaint Tracking ID',
    'Fathers First Name',
    'First name is required',
    'Bill Id is required.',
    'Select Problem',
    'Please select account number',
    'Please provide your email address or mobile number',
  ])('%j ends with a tab', (key) => {
    // The tab is part of the stored value and is handed out with it, so code that compares or
    // joins these texts has to allow for it.
    expect(lookupText(engTable, key)).toBe(`${key}\t`);
  });

  it('shows every other key as itself', () => {
    const differing = Object.entries(engTable).filter(([key, value]) => key !== value);
    // The 24 reworded texts and the 21 ending in a tab make 45. A new English text that differs
    // from its key must be added to one of those lists and to this count.
    expect(differing).toHaveLength(45);
  });
});

describe('Hindi table', () => {
  // A sample of the table in which leading blanks are part of the expected value: 'Email' has
  // none, 'E-mail' has one and 'Bill Amount' has two.
  it.each([
    ['Username', ' उपयोगकर्ता नाम'],
    ['Email', 'ईमेल'],
    ['Energy Tips', 'एनर्जी टिप्स'],
    ['About Us', 'हमारे बारे में'],
    ['Name', 'नाम'],
    ['E-mail', ' ईमेल'],
    ['Consumption', ' उपभोग'],
    ['submit', ' जमा करें'],
    ['Login', ' लॉग इन करें'],
    ['Password', 'पासवर्ड'],
    ['Forgot Password', ' पासवर्ड भूल गए'],
    ['Signup', ' साइन अप करें'],
    ['Next', ' आगामी'],
    ['Already have an account', ' पहले से ही एक खाता है'],
    ['Yesterdays Consumption', 'कल का उपभोग'],
    ['Account Number', 'खाता संख्या'],
    ['Sanctioned Load', 'स्वीकृत भार'],
    ['Supply Type', 'आपूर्ति प्रकार'],
    ['Division', 'विभाजन'],
    ['Sub Division', 'सब डिवीजन'],
    ['Mobile', 'मोबाइल नंबर'],
    ['Email ID', 'ईमेल आईडी'],
    ['Bill Route', 'बिल रूट'],
    ['Discom', 'डिस्कॉम'],
    ['Premise Address', 'परिसर का पता'],
    ['Billing Address', 'बिल भेजने का पता'],
    ['Meter Reading Date', 'मीटर रीडिंग की तारीख'],
    ['Due Date', 'नियत तारीख'],
    ['Payment Date', 'भुगतान तिथि'],
    ['Net Metering', ' निर्धारित पैमाइश'],
    ['TOU', 'टीओयू'],
    ['Consumption Estimator', ' उपभोग अनुमानक'],
    ['Account No.', ' खाता क्रमांक'],
    ['Account Name', 'नाम'],
    ['Bill Amount', '  बिल की राशि'],
    ['Contact Us', 'हमसे संपर्क करें'],
    ['Mobile Number', 'मोबाइल नंबर'],
    ['Submit', 'जमा करें'],
    ['Smart Meter Installation Date', 'स्मार्ट मीटर स्थापना की तारीख'],
    ['Prepaid Conversion Date', 'प्रीपेड रूपांतरण तिथि'],
    ['Meter Number', 'मीटर संख्या'],
    ['Account Type', 'खाते का प्रकार'],
    ['Present Balance', 'वर्तमान बाकी रकम'],
    ['Recharge Amount', 'रिचार्ज राशि'],
    ['Recharge Date', 'रिचार्ज की तारीख'],
    ['Recharge Ref. No', 'रिचार्ज रेफरेन्स नंबर'],
    ['Recharge Mode', 'रिचार्ज मोड'],
    ['Cheque Number', 'चेक नंबर'],
    ['Cheque Date', 'चेक तिथि'],
    ['Payment Event ID', 'भुगतान इवेंट आईडी'],
    ['Tender Type', 'निविदा प्रकार'],
    ['Bill Number', 'बिल संख्या'],
    ['Billing Date', 'बिलिंग तारीख'],
    ['Bill Type', 'बिल प्रकार'],
    ['View Bill', 'बिल देखें'],
    ['Change Language', 'भाषा बदलें'],
    ['Recharge Now', 'रिचार्ज करें'],
    ['Otp', 'OTP'],
    ['Note', 'Note'],
  ])('%j shows %j', (key, value) => {
    expect(lookupText(hiTable, key)).toBe(value);
  });

  it('gives the password rule in English, as the English table does', () => {
    // Both sides are read from the tables, so rewording the rule in only one language fails here.
    expect(hiTable['Password Policy']).toBe(engTable['Password Policy']);
  });

  it('is Hindi everywhere except the three rows kept in English', () => {
    const notHindi = Object.entries(hiTable)
      .filter(([, value]) => !DEVANAGARI.test(value))
      .map(([key]) => key);
    // The keys come out in table order, so moving one of these rows past another changes this list
    // too.
    expect(notHindi).toEqual(['Otp', 'Note', 'Password Policy']);
  });

  it('has 101 values led by one blank, 28 by two, 6 ending in one, and no tabs', () => {
    const values = Object.values(hiTable);
    // The character after the blank must not be a blank, so a value led by two is left to the next
    // count and none is counted twice.
    expect(values.filter((value) => /^ [^ ]/.test(value))).toHaveLength(101);
    expect(values.filter((value) => /^ {2}[^ ]/.test(value))).toHaveLength(28);
    // This count is independent of the two above: a value with a blank at both ends appears in
    // both.
    expect(values.filter((value) => /[^ ] $/.test(value))).toHaveLength(6);
    expect(values.filter((value) => value.includes('\t'))).toEqual([]);
  });
});

describe('builtInLanguages', () => {
  it('lists Hindi then English, each entry named by its code and holding its table', () => {
    const { data_params: languages } = builtInLanguages;
    // The order is checked on the keys because the object comparisons below would accept either
    // order, and the language picker follows it.
    expect(Object.keys(languages)).toEqual(['hi', 'eng']);
    expect(languages.hi).toEqual({ languange: 'hi', values: hiTable });
    expect(languages.eng).toEqual({ languange: 'eng', values: engTable });
    // Only the reply-like fields are matched here; `data_params` has been checked in full above.
    expect(builtInLanguages).toMatchObject({
      authCode: '200',
      msg: 'Data listed successfully',
      status: true,
    });
  });
});

describe('lookup', () => {
  it('gives "Recharge Now" only in Hindi; the fallback screens show the key in English', () => {
    // English lacks this key, so the plain lookup gives an empty text, and the next line shows the
    // fallback turning that into the key.
    expect(lookupText(engTable, 'Recharge Now')).toBe('');
    expect(lookupTextOrKey(engTable, 'Recharge Now')).toBe('Recharge Now');
    expect(lookupTextOrKey(hiTable, 'Recharge Now')).toBe('रिचार्ज करें');
  });

  // Neither lookup trims: the two leading blanks, the single one and the trailing tab all reach
  // the caller.
  it('hands values out untrimmed', () => {
    expect(lookupText(hiTable, 'Bill Amount')).toBe('  बिल की राशि');
    expect(lookupTextOrKey(hiTable, 'Account No.')).toBe(' खाता क्रमांक');
    expect(lookupTextOrKey(engTable, 'Select Discom')).toBe('Select Discom\t');
  });

  // The same eleven keys as the `AbsentKey` type. If a table gains one of them, this test fails,
  // and the type no longer needs to name it.
  it.each([
    'Singup',
    'Select Security Question1',
    'Answer1',
    'Select Security Question2',
    'Total Recharge Amount',
    'Prepaid Recharge',
    'ACD',
    'Meter Reading',
    'Billing Start Date',
    'Billing End Date',
    'Bill Cycle',
  ])('%j is in neither table', (key) => {
    for (const table of [hiTable, engTable]) {
      expect(lookupText(table, key)).toBe('');
      expect(lookupTextOrKey(table, key)).toBe(key);
    }
  });

  // Null and undefined stop at the check for a missing table, while the empty object gets past it
  // and fails the own-key check; all three end in the same result.
  it.each([null, undefined, {}])('with no table (%p) gives nothing, or the key', (table) => {
    expect(lookupText(table, 'Login')).toBe('');
    expect(lookupTextOrKey(table, 'Login')).toBe('Login');
  });

  // Only '' counts as having no text. A single blank is a value, so 'Status' shows as a blank and
  // not as its key.
  it('falls back to the key for an empty value but keeps a value of blanks', () => {
    const table: TextTable = { Billing: '', Status: ' ' };
    expect(lookupText(table, 'Billing')).toBe('');
    expect(lookupTextOrKey(table, 'Billing')).toBe('Billing');
    expect(lookupTextOrKey(table, 'Status')).toBe(' ');
  });

  // `table['constructor']` would find the function inherited from `Object.prototype`. The own-key
  // check stops that, and the `typeof` check after it would turn a function into '' as well.
  it('does not answer with what every object inherits', () => {
    expect(lookupText(hiTable, 'constructor')).toBe('');
    expect(lookupTextOrKey(engTable, 'toString')).toBe('toString');
  });
});

it('asks the compiler for keys the tables hold, or the known absent ones', () => {
  const keys = (t: (key: TextKey) => string) => {
    t('Change Language');
    t('Bill Cycle');
    // @ts-expect-error a misspelt key would show nothing
    t('Change Langauge');
  };
  // At run time this only gives the test something to assert and keeps `keys` in use; the real
  // check happens when the types are compiled.
  expect(typeof keys).toBe('function');
});
