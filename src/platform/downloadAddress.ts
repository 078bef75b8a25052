/** Only web addresses are fetched: a reply can never make the app read or copy a local file. */
export function isDownloadAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(address);
}
