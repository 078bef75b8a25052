import { DocumentScreen } from './documents/DocumentScreen';

/** The schedule of tariff and charges. */
export function PdfViewerTariff() {
  return <DocumentScreen title="Schedule Of Tariff And Charges" kind="tariff" />;
}
