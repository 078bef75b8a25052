/*
 * Offers one conversion button, chosen by the account's current type, followed by a fixed set of
 * buttons that open web portals. On mounting, the screen reads the account's tokens, posts them
 * and keeps the parsed type in state; the render picks the conversion from that. The portal
 * buttons come from a constant table and work whether or not the request is answered.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { sizes } from '@/components/theme';
import { settings } from '@/config/settings';
import { InnerScreen } from '@/kit/InnerScreen';
import { useAppNavigation } from '@/kit/navigation';
import { useScreenApi } from '@/kit/useScreenApi';
import { openAddress } from '@/platform/linking';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity } from '@/services/identity';
import { parseAccountDetails } from '@/services/records/accountDetails';

import { FormButton } from './complaint/formPieces';

const { newServiceConnection, netMetering } = settings.portalAddresses;

/**
 * Pairs of title and address. The titles also serve as React keys, so they must stay unique, while
 * addresses may repeat.
 */
const portalButtons: [string, string][] = [
  ['New Connection', newServiceConnection],
  ['Net Metering / Solar Connection', netMetering],
  ['Change Of Name', newServiceConnection],
  ['Load Extension', newServiceConnection],
  ['Load Reduction', newServiceConnection],
];

/** The requests a customer can make about the current account's connection. */
export function ServiceRequest() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  // Postpaid until the account's details say otherwise.
  const [isPrepaid, setIsPrepaid] = useState('No');

  useEffect(() => {
    // The effect cannot be async itself, so the work runs in a function called on the spot, its
    // promise deliberately left unawaited.
    void (async () => {
      const { profileToken, accountToken } = await readAccountIdentity();
      const answer = await api.post(
        ApiEndpoints.accountDetails,
        { profileToken, accountToken },
        true,
      );
      // Covers both a missing answer and a refusal: the state then keeps its starting value and
      // the postpaid conversion stays on offer.
      if (answer?.ok) {
        setIsPrepaid(parseAccountDetails(answer.data).isPrepaid);
      }
    })();
  }, [api]);

  // The test is for exactly "No". Whatever else the parser returns, such as "Yes", leads to the
  // prepaid branch.
  return (
    <InnerScreen title="Service Request" back>
      <ScrollView contentContainerStyle={styles.column}>
        {isPrepaid === 'No' ? (
          <FormButton
            title="Postpaid To Prepaid"
            onPress={() => navigation.open('PostpaidToPrepaid')}
          />
        ) : (
          <FormButton
            title="Prepaid To Postpaid"
            onPress={() => navigation.open('PrepaidToPostpaid')}
          />
        )}
        {portalButtons.map(([title, address]) => (
          <FormButton
            key={title}
            title={title}
            onPress={() => openAddress(address, 'service request')}
          />
        ))}
      </ScrollView>
    </InnerScreen>
  );
}

const styles = StyleSheet.create({
  column: { padding: sizes.padding, gap: sizes.gap },
});
