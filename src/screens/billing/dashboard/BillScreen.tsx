/*
 * Loads the bills through a hook and shows a spinner, the matching card list or an empty area, in
 * that order of precedence.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useTextTable } from '@/kit/useTextTable';

import { BillList, RechargeList } from './BillCards';
import { useBillScreen } from './useBillScreen';

/** The frame both bill screens share: the header titled "Billing", the spinner, the cards. */
export function BillScreen({ kind }: { kind: 'postpaid' | 'prepaid' }) {
  const { t, exact } = useTextTable();
  // The hook is not told the `kind`, which therefore decides only how the records are drawn. An
  // empty array still counts as data and gives a list without cards; missing data gives nothing.
  const { data, loading, account_info, mobile } = useBillScreen();
  const context = { t, accountNumber: account_info, mobile };
  const List = kind === 'postpaid' ? BillList : RechargeList;
  return (
    <InnerScreen title={exact('Billing')} back={false}>
      <View style={styles.area} testID="bill-area">
        {loading ? (
          <ActivityIndicator size="large" color={colors.white} style={styles.spinner} />
        ) : data ? (
          <List data={data} context={context} />
        ) : null}
      </View>
    </InnerScreen>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.frameBlue },
  spinner: { marginTop: 48 },
});
