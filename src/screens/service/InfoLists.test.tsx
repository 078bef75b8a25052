/*
 * Mounts one of four information screens at a time against a fake server and checks what it lists,
 * what it asks for and what it opens. A test that needs an answer registers it on the shared rig
 * first and then calls the show helper, because the request has already gone out by the time that
 * helper returns. The checks then read three things: the rendered tree, the requests the fake
 * server recorded and the addresses handed to the platform fakes. Malformed and missing answers
 * are covered beside the good ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { settings } from '@/config/settings';
import { ok } from '@/test/fakeServer';
import { platformFakes } from '@/test/platformFakes';
import { renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';

import { DownloadLinks } from './DownloadLinks';
import { EnergySavingTips } from './EnergySavingTips';
import { Faq } from './Faq';
import { ImpLinks } from './ImpLinks';

/**
 * The stored count gives the badge something to show, so a page without a badge is hiding it and
 * not merely lacking a number. With Hindi set, a translated title can be told from one that stays
 * English.
 */
const rig = setupScreenRig({ stored: { alertCount: '2' }, language: 'hi' });

/**
 * Registers all four screens and lets the name choose which one mounts, then waits for pending
 * work so that callers can assert at once.
 */
async function show(name: 'EnergySavingTips' | 'ImpLinks' | 'Faq' | 'DownloadLinks') {
  await renderStack({
    screens: { EnergySavingTips, ImpLinks, Faq, DownloadLinks },
    initialRoute: name,
  });
  await settle();
}

describe('energy-saving tips', () => {
  it('lists the domestic tips under the table title, with the badge, and taps do nothing', async () => {
    rig.server.on(
      'energyTips',
      ok({ energy_tips_domestic: [{ name: 'Use LED bulbs.' }, { name: 'Set the AC at 24°C.' }] }),
    );
    await show('EnergySavingTips');
    // The tips are public: the request carries no token.
    expect(rig.server.requestsTo('energyTips')[0]).toMatchObject({
      method: 'GET',
      token: undefined,
    });
    expect(screen.getByText('एनर्जी टिप्स')).toBeTruthy();
    expect(screen.getByTestId('alert-badge')).toHaveTextContent('2');
    expect(screen.getByText('Use LED bulbs.')).toBeTruthy();
    expect(screen.getByText('Set the AC at 24°C.')).toBeTruthy();
    // The rows are not numbered. The badge reads "2", so it cannot match this pattern by accident.
    expect(screen.queryByText(/^1/)).toBeNull();
  });

  // The first answer is a list where a record is expected, the second has plain text where the
  // list belongs, and the third never arrives.
  it.each([
    ['no record', ok([{ name: 'x' }])],
    ['no list inside', ok({ energy_tips_domestic: 'Use LED bulbs.' })],
    ['no answer', { networkError: true } as const],
  ])('leaves the box empty for %s', async (_case, answer) => {
    rig.server.on('energyTips', answer);
    await show('EnergySavingTips');
    // The labelled box must still be there; otherwise the two absences below would also hold for a
    // page that failed to render.
    expect(screen.getByLabelText('Energy saving')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByText('Use LED bulbs.')).toBeNull();
  });
});

describe('associated sites', () => {
  it('lists the built-in sites without a server and opens the one tapped', async () => {
    await show('ImpLinks');
    expect(rig.server.requests).toHaveLength(0);
    // One match is the page title in the header, the other the heading above the rows.
    expect(screen.getAllByText('Associated Sites')).toHaveLength(2);
    expect(screen.queryByTestId('alert-badge')).toBeNull();
    // The list renders lazily; all 27 entries are its data.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(27);
    const rows = screen.getAllByRole('link');
    expect(screen.getByText(settings.associatedSitesList[0].title)).toBeTruthy();
    // FlatList renders its first ten rows by default, so index 2 exists without scrolling and
    // lines up with index 2 of the settings list.
    fireEvent.press(rows[2]);
    expect(platformFakes.state.opened).toEqual([settings.associatedSitesList[2].link]);
  });
});

describe('questions and answers', () => {
  it('opens and closes each entry on its own', async () => {
    rig.server.on(
      'masterDropDown',
      ok([
        { name: 'What is a smart meter?', description: 'It reads itself.' },
        { name: 'Helpline?', description: 'Call 1912.' },
      ]),
    );
    await show('Faq');
    expect(rig.server.requestsTo('masterDropDown')[0]).toMatchObject({
      body: { supplyType: 'faqs' },
      token: undefined,
    });
    expect(screen.getByText("FAQ's")).toBeTruthy();
    expect(screen.queryByTestId('alert-badge')).toBeNull();
    // Answers start closed, so only the questions are visible at first.
    expect(screen.queryByText('It reads itself.')).toBeNull();
    fireEvent.press(screen.getByText('What is a smart meter?'));
    fireEvent.press(screen.getByText('Helpline?'));
    expect(screen.getByText('It reads itself.')).toBeTruthy();
    expect(screen.getByText('Call 1912.')).toBeTruthy();
    // Both entries are open by now. Closing the first must leave the second open, which would fail
    // if a single "open entry" were shared between them.
    fireEvent.press(screen.getByText('What is a smart meter?'));
    expect(screen.queryByText('It reads itself.')).toBeNull();
    expect(screen.getByText('Call 1912.')).toBeTruthy();
  });

  it('shows nothing for an answer that is no list', async () => {
    // A single record instead of a list must not be taken for one entry.
    rig.server.on('masterDropDown', ok({ name: 'Lost?' }));
    await show('Faq');
    expect(screen.queryByText('Lost?')).toBeNull();
  });
});

describe('the link and question pages', () => {
  it.each([
    ['ImpLinks', 'link-page', 'Associated Sites', settings.associatedSitesList[0].title],
    ['Faq', 'faq-page', "FAQ's", 'What is a smart meter?'],
    ['DownloadLinks', 'download-page', 'Download links ', 'Tariff'],
  ] as const)('%s scrolls as a whole, its header with it', async (name, page, title, entry) => {
    // Both answers are registered for every case to keep the body common; ImpLinks asks for
    // neither.
    rig.server
      .on('masterDropDown', ok([{ name: 'What is a smart meter?', description: 'x' }]))
      .on('downloadDataGet', ok([{ download: [{ title: 'Tariff', uploaded_file: 't.pdf' }] }]));
    await show(name);
    const scrolling = screen.getByTestId(page);
    expect(scrolling).toContainElement(screen.getByRole('button', { name: 'Go back' }));
    // The title can occur twice, as on ImpLinks, so the first match is taken instead of demanding
    // a single one.
    expect(scrolling).toContainElement(screen.getAllByText(title)[0]);
    expect(scrolling).toContainElement(screen.getByText(entry));
  });
});

describe('download links', () => {
  it('puts each path right after the document server and opens it as a valid URL', async () => {
    rig.server.on(
      'downloadDataGet',
      ok([
        {
          download: [
            { title: 'Schedule of Tariff', uploaded_file: 'downloads/tariff.pdf' },
            { title: 'Citizen Charter', uploaded_file: '/downloads/charter 2026.pdf' },
          ],
        },
      ]),
    );
    await show('DownloadLinks');
    expect(screen.getByText('Download links ')).toBeTruthy();
    expect(screen.getByText('Important links')).toBeTruthy();
    expect(screen.getByText('ALL CATEGORY')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Schedule of Tariff' }));
    // The second path is joined as it came, two slashes and all; its blank goes as %20.
    fireEvent.press(screen.getByRole('link', { name: 'Citizen Charter' }));
    expect(platformFakes.state.opened).toEqual([
      `${settings.documentServerAddress}downloads/tariff.pdf`,
      `${settings.documentServerAddress}/downloads/charter%202026.pdf`,
    ]);
    // The address must end in a slash because paths are appended as they are:
    // "downloads/tariff.pdf" has none of its own to separate it from the host.
    expect(settings.documentServerAddress).toMatch(/^https:\/\/.+\/$/);
  });

  // Here the list has no first element at all, or has one whose documents are null; neither may
  // break the page.
  it.each([
    ['an empty list', ok([])],
    ['a first element without documents', ok([{ download: null }])],
  ])('keeps the heading and section over an empty box for %s', async (_case, answer) => {
    rig.server.on('downloadDataGet', answer);
    await show('DownloadLinks');
    expect(screen.getByText('ALL CATEGORY')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
