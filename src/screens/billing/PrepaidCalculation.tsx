import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { colors } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useAppNavigation } from '@/kit/navigation';
import { useScreenApi } from '@/kit/useScreenApi';
import { useTextTable } from '@/kit/useTextTable';
import { ApiEndpoints } from '@/services/endpoints';
import { storedText } from '@/services/identity';
import { parsePrepaidStatementReply } from '@/services/records/statement';

import { statementStyles as styles } from './prepaidCalculation/statementStyles';
import {
  placeholderTables,
  type StatementTables,
  statementTables,
} from './prepaidCalculation/statementTables';
import { StatementTableView } from './prepaidCalculation/StatementTableView';

/** The current prepaid account's charge statement for the running period, as the server computes it. */
export function PrepaidCalculation() {
  const navigation = useAppNavigation();
  const api = useScreenApi();
  const { exact } = useTextTable();
  const [loading, setLoading] = useState(true);
  const [tables, setTables] = useState<StatementTables>(placeholderTables);

  useEffect(() => {
    void (async () => {
      const account_number = await storedText('accountNumber');
      const answer = await api.post(ApiEndpoints.prepaidCharge_calc, { account_number }, true);
      // A failed request never answers: the spinner keeps turning, as the client gives no reply.
      // Any answer is the statement of the account read at creation, and it is shown even when
      // another account has been made current since: the screen loads once and does not follow.
      if (!answer) return;
      const statement = answer.ok ? parsePrepaidStatementReply(answer.raw) : null;
      setTables(statement ? statementTables(statement) : placeholderTables);
      setLoading(false);
    })();
  }, [api]);

  return (
    <InnerScreen title={exact('Prepaid Calculation')}>
      <View style={styles.page}>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colors.white} testID="statement-loading" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} testID="prepaid-statement">
            <View style={styles.buttons}>
              <Pressable
                style={styles.button}
                accessibilityRole="button"
                onPress={() => navigation.open('PdfViewerTariff')}
              >
                <Text style={styles.buttonText}>Schedule of Tariff And Charge</Text>
              </Pressable>
              <Pressable
                style={styles.button}
                accessibilityRole="button"
                onPress={() => navigation.open('PdfViewerCalc')}
              >
                <Text style={styles.buttonText}>Sample Prepaid Calculation</Text>
              </Pressable>
            </View>
            <Text style={styles.sectionTitle}>Payment Information</Text>
            <StatementTableView table={tables.payment} label="Payments" />
            <Text style={styles.sectionTitle}>Usage Charge</Text>
            <StatementTableView table={tables.period} label="Period" />
            <StatementTableView table={tables.reading} label="Readings" />
            <StatementTableView table={tables.accountKind} label="Account kind" />
            <StatementTableView table={tables.saleOfPower} label="Sale of power" tallHead />
            <StatementTableView table={tables.charges} label="Charges" />
            <StatementTableView table={tables.totals} label="Totals" />
            <Text style={styles.note}>
              Note: Please ensure that account balance is positive in order to avoid disconnection.
            </Text>
          </ScrollView>
        )}
      </View>
    </InnerScreen>
  );
}
