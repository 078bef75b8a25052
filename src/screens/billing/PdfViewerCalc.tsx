import { DocumentScreen } from './documents/DocumentScreen';

/** The sample prepaid calculation sheet. */
export function PdfViewerCalc() {
  return <DocumentScreen title="Prepaid Sample Calculation Sheet" kind="calc" />;
}
