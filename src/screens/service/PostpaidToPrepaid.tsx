/*
 * Renders the shared conversion form for this direction; a changed opening key remounts it fresh.
 */
import { ConversionForm } from './complaint/ConversionForm';
import { useOpeningKey } from './complaint/useOpeningKey';

export function PostpaidToPrepaid() {
  const opening = useOpeningKey();
  return (
    <ConversionForm key={opening} title="Postpaid to Prepaid" caseType="Postpaid to Prepaid" />
  );
}
