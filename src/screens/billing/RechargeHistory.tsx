import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { useScreenApi } from '@/kit/useScreenApi';
import { openAddress } from '@/platform/linking';
import { markAlertsSeen } from '@/services/alertsSeen';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity } from '@/services/identity';
import { advanceRechargeLink } from '@/services/paymentLinks';
import { parsePresentBalance } from '@/services/records/bill';
import { parsePaymentHistory } from '@/services/records/history';
import { parseProfileRecord } from '@/services/records/profile';
import type { TextKey } from '@/services/textTables';

import { rupees } from './history/HistoryCard';
import { RechargeHistoryList } from './history/HistoryLists';
import { fetchHistory } from './history/historyRequest';
import { HistoryScreen } from './history/HistoryScreen';
import { historyStyles as styles } from './history/historyStyles';

/** The prepaid balance with the way to recharge, and the recharges of the current account. */
export function RechargeHistory() {
  return (
    <HistoryScreen
      title="Recharge History"
      testID="recharge-history"
      request="ccb_PaymentHistoryData"
      parse={parsePaymentHistory}
      List={RechargeHistoryList}
      badgeValue="0"
      above={(t) => <BalanceCard t={t} />}
    />
  );
}

function BalanceCard({ t }: { t: (key: TextKey) => string }) {
  const api = useScreenApi();
  const [presentBalance, setPresentBalance] = useState('');
  const [link, setLink] = useState({ account_info: '', mobile: '' });

  useEffect(() => {
    // Independent requests: each answer sets only its own part of the screen.
    void (async () => {
      const { profileToken, accountToken, accountNumber } = await readAccountIdentity();
      const answer = await api.post(ApiEndpoints.getProfile, { profileToken, accountToken }, true);
      if (answer?.ok) {
        const { mobile } = parseProfileRecord(answer.data);
        setLink({ account_info: accountNumber, mobile });
      }
    })();
    // Opening the recharges counts as having seen the alerts, whatever the requests answer.
    void markAlertsSeen();
    void fetchHistory(api, 'BillingHistoryData').then((payload) => {
      const balance = parsePresentBalance(payload);
      if (balance !== null) setPresentBalance(balance);
    });
  }, [api]);

  return (
    <View style={styles.rechargeContainer}>
      <View style={styles.rechargepamplet}>
        <Image source={ImageTable.recharge_wallet} style={styles.walletPicture} />
        <View>
          <Text style={styles.balanceLabel}>{t('Present Balance')}</Text>
          <Text style={styles.balanceValue} testID="present-balance">
            {rupees(presentBalance)}
          </Text>
        </View>
      </View>
      <Pressable
        style={styles.rechargeButton}
        accessibilityRole="button"
        onPress={() =>
          openAddress(advanceRechargeLink(link.account_info, link.mobile), 'RechargeHistory')
        }
      >
        <Text style={styles.rechargeButtonText}>{t('Recharge Now')}</Text>
      </Pressable>
    </View>
  );
}
