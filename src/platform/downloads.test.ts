import { PermissionsAndroid, Platform } from 'react-native';

jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(async () => ({ path: () => '/storage/emulated/0/Pictures/file_1.pdf' }));
  const config = jest.fn(() => ({ fetch }));
  return {
    __esModule: true,
    default: {
      config,
      fetch,
      fs: { dirs: { PictureDir: '/storage/emulated/0/Pictures', DocumentDir: '/docs' } },
    },
  };
});

// Every other test sees the scriptable fake; these check the phone module itself.
const downloads = jest.requireActual<typeof import('./downloads')>('./downloads');
/**
 * The mock factory creates its own functions, so the same instances are fetched back here to
 * inspect what the module passed to them.
 */
const blobUtil = jest.requireMock<{
  default: { config: jest.Mock; fetch: jest.Mock };
}>('react-native-blob-util').default;

/**
 * `configurable: true` lets the next call redefine both values. Nothing puts them back, so the
 * last version set stays in force for later tests.
 */
function onAndroid(version: number) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  blobUtil.config.mockClear();
  // Without this, the successful download's call would still be counted and the "never fetches"
  // cases after it would fail.
  blobUtil.fetch.mockClear();
});

describe('the storage permission', () => {
  // Versions 29 and 32 both lie below the cut-off of 33, so the request is really made. Every
  // answer other than GRANTED becomes 'refused', including "never ask again".
  it.each([
    [29, PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [32, PermissionsAndroid.RESULTS.DENIED, 'refused'],
    [32, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'refused'],
  ] as const)('on Android %i an answer of %p is %p', async (version, answer, outcome) => {
    onAndroid(version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await downloads.requestStoragePermission()).toBe(outcome);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Storage Permission Required',
      message: 'Application needs access to your storage to download File',
      buttonPositive: 'OK',
    });
  });

  it('is not asked from Android 13 on, where it no longer exists', async () => {
    // 33 is the first version that returns early, so this pins the boundary.
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await downloads.requestStoragePermission()).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it('reports a failed request as failed', async () => {
    onAndroid(30);
    // A rejected request is caught and kept apart from a user's refusal.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    expect(await downloads.requestStoragePermission()).toBe('failed');
  });
});

describe('a download', () => {
  it('goes through the download manager into Pictures, without the login token', async () => {
    onAndroid(34);
    const address = 'https://portal.example.in/docs/tariff.pdf';
    expect(await downloads.downloadDocument(address, 'file_1.pdf')).toEqual({
      ok: true,
      location: '/storage/emulated/0/Pictures/file_1.pdf',
    });
    expect(blobUtil.config).toHaveBeenCalledWith({
      fileCache: true,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path: '/storage/emulated/0/Pictures/file_1.pdf',
        description: 'downloading file...',
        mediaScannable: true,
      },
    });
    // The argument list must match exactly, so an added headers argument would fail here.
    expect(blobUtil.fetch).toHaveBeenCalledWith('GET', address);
  });

  it.each(['file:///data/data/app/secrets.db', 'content://x/1', ''])(
    'never fetches %p',
    async (address) => {
      // The address check returns before the library is touched; the empty string fails it too.
      expect(await downloads.downloadDocument(address, 'file_1.pdf')).toEqual({ ok: false });
      expect(blobUtil.fetch).not.toHaveBeenCalled();
    },
  );
});
