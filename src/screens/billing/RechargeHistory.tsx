import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useScreenApi } from '../../app/hooks/useScreenApi';
import { useTextTable } from '../../app/hooks/useTextTable';
import { ImageTable } from '../../components/ImageTable';
import { InnerScreen } from '../../components/InnerScreen';
import { openAddress } from '../../platform/linking';
import { isOk } from '../../services/apiReply';
import { ApiEndpoints } from '../../services/endpoints';
import { readAccountIdentity } from '../../services/identity';
import { markAlertsSeen } from '../../services/alertsSeen';
import { advanceRechargeLink } from '../../services/paymentLinks';
import {
  parsePaymentHistory,
  parsePresentBalance,
  type PaymentHistoryRecord,
} from '../../services/records/history';
import { parseProfileRecord } from '../../services/records/profile';
import { rupees } from './history/HistoryCard';
import { fetchHistory } from './history/historyRequest';
import { HistoryBusy, RechargeHistoryList } from './history/HistoryLists';
import { historyStyles as styles } from './history/historyStyles';

/** The prepaid balance with the way to recharge, and the recharges of the current account. */
export function RechargeHistory() {
  const api = useScreenApi();
  const { t } = useTextTable();
  const [data, setData] = useState<PaymentHistoryRecord[]>([]);
  const [presentBalance, setPresentBalance] = useState('');
  const [link, setLink] = useState({ account_info: '', mobile: '' });

  useEffect(() => {
    // Independent requests: each answer sets only its own part of the screen.
    void (async () => {
      const { profileToken, accountToken, accountNumber } = await readAccountIdentity();
      const answer = await api.post(ApiEndpoints.getProfile, { profileToken, accountToken }, true);
      if (answer && isOk(answer.raw)) {
        const { mobile } = parseProfileRecord(answer.raw.data_params);
        setLink({ account_info: accountNumber, mobile });
      }
    })();
    // Opening the recharges counts as having seen the alerts, whatever the requests answer.
    void markAlertsSeen();
    void fetchHistory(api, 'BillingHistoryData').then((payload) => {
      const balance = payload === null ? null : parsePresentBalance(payload);
      if (balance !== null) setPresentBalance(balance);
    });
    void fetchHistory(api, 'ccb_PaymentHistoryData').then((payload) => {
      if (payload !== null) setData(parsePaymentHistory(payload));
    });
  }, [api]);

  return (
    <InnerScreen title="Recharge History" badgeValue="0" testID="recharge-history">
      <View style={styles.container}>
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
        <View style={styles.historyContainer}>
          <Text style={styles.heading}>History</Text>
          {data.length === 0 ? <HistoryBusy /> : <RechargeHistoryList data={data} langData={t} />}
        </View>
      </View>
    </InnerScreen>
  );
}
