import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/kit/routes';

import { ConsumerDetails } from './consumerDetails/ConsumerDetails';

/** The consumer details of one linked account, as its card in the account list names it. */
export function AccountInfo() {
  const route = useRoute<RouteProp<RootStackParamList, 'AccountInfo'>>();
  return (
    <ConsumerDetails
      language={route.params?.language ?? {}}
      accountNumber={route.params?.accountNumber ?? ''}
    />
  );
}
