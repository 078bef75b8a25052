import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/kit/routes';

import { ConsumerDetails } from './consumerDetails/ConsumerDetails';

/** The consumer details of the current account, labelled from the caller's text table. */
export function DiscomInfo() {
  const route = useRoute<RouteProp<RootStackParamList, 'DiscomInfo'>>();
  return <ConsumerDetails language={route.params?.language ?? {}} />;
}
