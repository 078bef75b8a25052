/**
 * The document sources a view accepts: https addresses, blob addresses made in this app, and PDF
 * documents inline as data. Anything else (http, file, javascript, an HTML data page) shows
 * nothing, so a reply can never load a page or run script inside the app.
 */
export function isViewableSource(source: unknown): source is string {
  if (typeof source !== 'string') return false;
  const text = source.trim();
  return (
    /^https:\/\/[^\s]+$/i.test(text) ||
    /^blob:/i.test(text) ||
    /^data:application\/pdf[;,]/i.test(text)
  );
}
