/*
 * Runs the About Us and Contact Us screens against a fake server and fake platform functions. Each
 * test scripts the server's answer first, then mounts the screen with show, and only then taps and
 * looks, because the screens ask for their data on opening. The About Us cases cover language, the
 * folding sections and the alert badge. The Contact Us cases check which rows dial, which open an
 * address, and what remains when the answer is unusable.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { LocalStore } from '@/services/LocalStore';
import { ok, refused } from '@/test/fakeServer';
import { platformFakes } from '@/test/platformFakes';
import { renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';

import { AboutUs } from './AboutUs';
import { ContactUs } from './ContactUs';

const board = ok([
  { board_of_directors: 'Chairman', name: 'Shri A. K. Saxena' },
  { board_of_directors: 'Managing Director', name: 'Smt. K. Raghuvanshi' },
]);

/**
 * Settles after mounting so that the stored values and the server's answer have reached the screen
 * before a test looks at it.
 */
async function show(name: 'AboutUs' | 'ContactUs') {
  await renderStack({ screens: { AboutUs, ContactUs }, initialRoute: name });
  await settle();
}

/**
 * getByText throws when the text is missing or occurs twice, so a tap also proves that its target
 * is on screen exactly once.
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text));

describe('about us in English', () => {
  const rig = setupScreenRig({ stored: { alertCount: '6' } });

  it('shows the built-in texts, the board from the server, and sections that open on their own', async () => {
    rig.server.on('boardDirectors', board);
    await show('AboutUs');
    // The board is asked for without a token, matching the false that AboutUs passes to api.get.
    expect(rig.server.requestsTo('boardDirectors')[0]).toMatchObject({
      method: 'GET',
      token: undefined,
    });
    // The page's own texts come from the settings, so opening it must not ask for a static page.
    expect(rig.server.requestsTo('staticPage')).toHaveLength(0);
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(screen.getByTestId('alert-badge')).toHaveTextContent('6');
    expect(screen.getByText(settings.aboutUsContent.us1)).toBeTruthy();
    expect(screen.getByText(settings.aboutUsContent.disclaimer)).toBeTruthy();
    // The board has already arrived by now; its absence shows that the section starts closed, not
    // that the data is missing.
    expect(screen.queryByText('Chairman')).toBeNull();
    expect(screen.queryByText(settings.aboutUsContent.visionAndMission.vision)).toBeNull();

    tap('Board of Directors');
    tap('Who are we?');
    expect(screen.getByText('Chairman')).toBeTruthy();
    expect(screen.getByText('Smt. K. Raghuvanshi')).toBeTruthy();
    expect(screen.getByText(settings.aboutUsContent.visionAndMission.mission)).toBeTruthy();
    tap('Board of Directors');
    expect(screen.queryByText('Chairman')).toBeNull();
    // Closing the board leaves the other section open, so the two do not share one open state.
    expect(screen.getByText(settings.aboutUsContent.visionAndMission.vision)).toBeTruthy();
  });

  it('keeps the disclaimer and empty sections when the board cannot be had', async () => {
    // With no answer the board stays an empty list, and the built-in texts must not depend on it.
    rig.server.on('boardDirectors', { networkError: true });
    await show('AboutUs');
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    expect(screen.getByText(settings.aboutUsContent.disclaimer)).toBeTruthy();
    tap('Board of Directors');
    expect(screen.queryByText('Chairman')).toBeNull();
  });

  it('keeps the badge it read at opening', async () => {
    rig.server.on('boardDirectors', board);
    await show('AboutUs');
    // Changes the stored count while the screen is open. The badge still reads 6 because the
    // screen does not follow later writes.
    await LocalStore._storeData('alertCount', '0');
    await settle();
    expect(screen.getByTestId('alert-badge')).toHaveTextContent('6');
  });
});

// Without a stored language the page must read as Hindi, so both cases share the same
// expectations.
describe.each([
  ['Hindi', 'hi' as const],
  ['no language at all', null],
])('about us with %s stored', (_name, language) => {
  const rig = setupScreenRig({ language });

  it('shows the Hindi texts and captions', async () => {
    rig.server.on('boardDirectors', board);
    await show('AboutUs');
    expect(screen.getByText('हम कौन है?')).toBeTruthy();
    expect(screen.getByText('निदेशक मंडल')).toBeTruthy();
    expect(screen.getByText('अस्वीकरण')).toBeTruthy();
    expect(screen.getByText(settings.aboutUsContent.us2Hindi)).toBeTruthy();
    expect(screen.queryByText('About Us')).toBeNull();
  });
});

describe('contact us', () => {
  const rig = setupScreenRig();

  // One row for each way a tap can go. Kanpur Circle has both a number and an address, to show
  // that the number wins. Script, File and Intent carry schemes that must not be opened, and
  // Nothing has an empty number and no address.
  const lists = [
    {
      registered_office: [
        {
          name: 'Head Office',
          static_text: 'Shakti Bhawan',
          url: 'https://www.zemral.example/contact',
        },
      ],
      operation_circle: [
        {
          name: 'Kanpur Circle',
          static_text: 'Mall Road',
          call: '+91 512 2304418',
          url: 'https://x.example',
        },
        { name: 'Script', static_text: '', url: 'javascript:alert(1)' },
        { name: 'File', static_text: '', url: 'file:///etc/passwd' },
        { name: 'Intent', static_text: '', url: 'intent://scan#Intent;end' },
        { name: 'Nothing', static_text: 'no way to reach', call: '' },
      ],
      important_contacts: [{ name: 'Mail', static_text: '', url: 'mailto:care@zemral.example' }],
    },
  ];

  it('dials a number first, opens only the addresses the opener allows, and does nothing otherwise', async () => {
    rig.server.on('contactUs', ok(lists));
    await show('ContactUs');
    expect(rig.server.requestsTo('contactUs')[0]).toMatchObject({
      method: 'GET',
      token: undefined,
    });
    expect(screen.getByText('Contact Us')).toBeTruthy();
    // The sections have to be opened first, since tap fails on a row that is not rendered.
    tap('Zemra Power Distribution Company Limited (ZEMRAL)');
    tap('OPERATION CIRCLE');
    tap('Important Contact Numbers');
    for (const name of [
      'Head Office',
      'Kanpur Circle',
      'Script',
      'File',
      'Intent',
      'Nothing',
      'Mail',
    ]) {
      tap(name);
    }
    // One number and two addresses come out of seven taps. Kanpur Circle's own address is missing
    // from the opened list because its number was dialled instead.
    expect(platformFakes.state.dialled).toEqual(['+91 512 2304418']);
    expect(platformFakes.state.opened).toEqual([
      'https://www.zemral.example/contact',
      'mailto:care@zemral.example',
    ]);
  });

  // Four ways to end up without usable lists: a refusal, lists of the wrong type, an empty array
  // and a network failure. Each must still give a screen whose sections can be tapped.
  it.each([
    ['a refusal without lists', refused('Server busy')],
    ['a first element without its lists', ok([{ registered_office: 'none' }])],
    ['no first element', ok([])],
    ['no answer', { networkError: true } as const],
  ])('opens onto empty sections after %s', async (_case, answer) => {
    rig.server.on('contactUs', answer);
    await show('ContactUs');
    tap('OPERATION CIRCLE');
    expect(screen.queryAllByRole('button', { name: /Circle|Office/ })).toHaveLength(0);
    // The refusal's message must not appear among the screen's texts either.
    expect(screen.queryByText('Server busy')).toBeNull();
  });
});

describe('contact us in Hindi', () => {
  const rig = setupScreenRig({ language: 'hi' });

  it('takes its title from the table and its captions in Hindi', async () => {
    rig.server.on('contactUs', ok(lists()));
    await show('ContactUs');
    expect(screen.getByText('हमसे संपर्क करें')).toBeTruthy();
    expect(screen.getByText('संचालन का तरीका')).toBeTruthy();
    expect(screen.getByText('महत्वपूर्ण संपर्क नंबर')).toBeTruthy();
  });

  // A function declaration is hoisted, so the test above can call it. The lists are empty because
  // only the title and captions matter here.
  function lists() {
    return [{ registered_office: [], operation_circle: [], important_contacts: [] }];
  }
});
