/*
 * Checks both document screens inside a drawer, with server answers set per test and the
 * platform's downloads and alerts recorded in platformFakes. The first group runs the same
 * display, download and back checks on each screen; the second uses the tariff screen alone for
 * downloads that are refused, never start or fail. Each test sets its answer before rendering,
 * because the screen sends its request on mounting. The exact comparisons of recorded downloads
 * need that record to be empty when a test starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';

import { PdfViewerCalc } from '../PdfViewerCalc';
import { PdfViewerTariff } from '../PdfViewerTariff';

const rig = setupScreenRig({ account: DEMO_ACCOUNTS.prepaid });

/**
 * The tariff source is embedded data and the calc source an address, so both forms reach the view.
 * The query on calc_link has to stay in the downloaded address but must not enter the file name.
 */
const documents = [
  {
    tariff_blob: 'data:application/pdf;base64,VEFSSUZG',
    tariff_link: 'https://portal.example.in/docs/schedule-of-tariff.pdf',
    calc_blob: 'https://portal.example.in/view/calc',
    calc_link: 'https://portal.example.in/docs/sample.pdf?v=3',
  },
];

describe.each([
  ['PdfViewerTariff', PdfViewerTariff, 'Schedule Of Tariff And Charges', 'tariff'],
  ['PdfViewerCalc', PdfViewerCalc, 'Prepaid Sample Calculation Sheet', 'calc'],
] as const)('%s', (route, Screen, title, kind) => {
  async function open() {
    await renderDrawer({ screens: { [route]: Screen }, initialRoute: route });
    await settle();
  }

  it('shows its own document and downloads it on each tap with its own file name', async () => {
    rig.server.on('getPrepaidCalcData', ok(documents));
    // The clock is set so that the expected name can be computed: half of 30 seconds adds 15 to
    // the milliseconds.
    jest.setSystemTime(new Date(Date.UTC(2026, 11, 20, 10, 15, 30, 0)));
    await open();
    expect(rig.server.requestsTo('getPrepaidCalcData')[0].body).toEqual({});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('document-view').props.accessibilityLabel).toBe(
      documents[0][`${kind}_blob`],
    );
    fireEvent.press(screen.getByText('Download File'));
    await settle();
    fireEvent.press(screen.getByText('Download File'));
    await settle();
    const link = documents[0][`${kind}_link`];
    expect(platformFakes.state.downloads).toEqual([
      { address: link, fileName: `file_${Date.UTC(2026, 11, 20, 10, 15, 30) + 15}.pdf` },
      { address: link, fileName: `file_${Date.UTC(2026, 11, 20, 10, 15, 30) + 15}.pdf` },
    ]);
    expect(platformFakes.lastAlert()?.title).toBe('File Downloaded Successfully.');
  });

  it('goes back to the statement by name', async () => {
    rig.server.on('getPrepaidCalcData', ok(documents));
    await open();
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    expect(screen.getByText('PrepaidCalculation stand-in')).toBeTruthy();
  });
});

describe('downloads', () => {
  async function openTariff() {
    await renderDrawer({ screens: { PdfViewerTariff }, initialRoute: 'PdfViewerTariff' });
    await settle();
  }

  it('refused storage permission shows "Error" and downloads nothing', async () => {
    rig.server.on('getPrepaidCalcData', ok(documents));
    platformFakes.state.storagePermission = 'refused';
    await openTariff();
    fireEvent.press(screen.getByText('Download File'));
    await settle();
    expect(platformFakes.lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Storage Permission Not Granted',
    });
    expect(platformFakes.state.downloads).toEqual([]);
  });

  // The refusal keeps the initial empty link, and in the last case cutting the query leaves "get",
  // which has no dot, so getFileExtention returns null and download stops without an alert.
  it.each([
    ['a refusal leaves the address empty', refused('No documents.')],
    ['an empty list', ok([])],
    [
      'an address without an extension',
      ok([{ tariff_link: 'https://portal.example.in/get?f=a.pdf' }]),
    ],
  ])('%s: nothing starts and nothing shows', async (_name, answer) => {
    rig.server.on('getPrepaidCalcData', answer);
    await openTariff();
    fireEvent.press(screen.getByText('Download File'));
    await settle();
    expect(platformFakes.state.downloads).toEqual([]);
    expect(platformFakes.state.alerts).toEqual([]);
  });

  it('a failed download shows no alert', async () => {
    rig.server.on('getPrepaidCalcData', ok(documents));
    platformFakes.state.downloadOutcome = { ok: false };
    await openTariff();
    fireEvent.press(screen.getByText('Download File'));
    await settle();
    // The recorded entry proves the download was attempted, so the silence comes from its failed
    // outcome and not from an earlier return.
    expect(platformFakes.state.downloads).toHaveLength(1);
    expect(platformFakes.state.alerts).toEqual([]);
  });
});
