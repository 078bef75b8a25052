/*
 * Renders the shared conversion form for the opposite direction, with state reset when the opening
 * key changes.
 */
import { ConversionForm } from './complaint/ConversionForm';
import { useOpeningKey } from './complaint/useOpeningKey';

export function PrepaidToPostpaid() {
  const opening = useOpeningKey();
  return (
    <ConversionForm key={opening} title="Prepaid to Postpaid" caseType="Prepaid to Postpaid" />
  );
}
