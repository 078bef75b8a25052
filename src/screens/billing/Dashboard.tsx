import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useAppNavigation } from '@/kit/navigation';
import { inline, useIsEnglish } from '@/kit/useIsEnglish';
import { openAddress } from '@/platform/linking';
import { advanceRechargeLink, billPayLink } from '@/services/paymentLinks';

import { BottomBar } from './dashboard/BottomBar';
import { DailyChartPopup } from './dashboard/DailyChartPopup';
import { FigureTiles } from './dashboard/FigureTiles';
import { type DashboardLabel, dashboardLabels } from './dashboard/labels';
import { PromotionPopup } from './dashboard/PromotionPopup';
import { type QuickAction, QuickActionPanel } from './dashboard/QuickActionPanel';
import { DASHBOARD_TEXT_SIZE, dashboardStyles as styles } from './dashboard/styles';
import { useDashboard } from './dashboard/useDashboard';

/** The current account's latest figures, the daily chart, the bottom bar and the quick actions. */
export function Dashboard() {
  const navigation = useAppNavigation();
  const english = useIsEnglish();
  const dashboard = useDashboard();
  const { figures, period } = dashboard;
  // The first frame is the header alone: the figures' requests leave before the tiles (and the
  // promotion over them) are laid out, and those are drawn while the answers are on their way.
  const [bodyDrawn, setBodyDrawn] = useState(false);
  useEffect(() => setBodyDrawn(true), []);
  // Labels stay empty until the stored language has been read.
  const label = useCallback(
    (key: DashboardLabel) => (english === null ? '' : inline(english, dashboardLabels[key])),
    [english],
  );
  const postpaid = figures.isPrepaid === 'No';
  const { account, mobile } = figures.profile;
  // Each answer redraws the figures; what does not depend on them keeps its identity, so the
  // quick actions and the bottom bar are not drawn again with every answer.
  const payBill = useCallback(
    () => openAddress(billPayLink(account, mobile), 'Dashboard'),
    [account, mobile],
  );
  const recharge = useCallback(
    () => openAddress(advanceRechargeLink(account, mobile), 'Dashboard'),
    [account, mobile],
  );
  const title = `${label('title')} : ${dashboard.primaryAccount || ''}`;
  const chartTitle = `${label('chartTitle')} (${period.monthName} ${period.year})`;

  const actions = useMemo(
    (): QuickAction[] => [
      postpaid
        ? { key: 'pay', label: label('payBills'), picture: ImageTable.pay_bill, run: payBill }
        : {
            key: 'pay',
            label: label('prepaidRecharge'),
            picture: ImageTable.pay_bill,
            run: recharge,
          },
      {
        key: 'requests',
        label: label('requests'),
        picture: ImageTable.s_request,
        run: () => navigation.open('ServiceRequest'),
      },
      {
        key: 'complaints',
        label: label('complaints'),
        picture: ImageTable.complaint_screen,
        run: () => navigation.open('Complaint'),
      },
      {
        key: 'track',
        label: label('trackComplaint'),
        picture: ImageTable.s_track_a_complaint,
        run: () => navigation.open('TrackComplaint'),
      },
      {
        key: 'alerts',
        label: label('alerts'),
        picture: ImageTable.s_alert_notification,
        run: () => navigation.open('Notifications'),
      },
      postpaid
        ? {
            key: 'convert',
            label: label('toPrepaid'),
            picture: ImageTable.s_postpaid,
            run: () => navigation.open('PostpaidToPrepaid'),
          }
        : {
            key: 'convert',
            label: label('toPostpaid'),
            picture: ImageTable.s_postpaid,
            run: () => navigation.open('PrepaidToPostpaid'),
          },
      {
        key: 'tips',
        label: label('energyTips'),
        picture: ImageTable.s_energy,
        run: () => navigation.open('EnergySavingTips'),
      },
    ],
    [label, navigation, payBill, postpaid, recharge],
  );
  const barLabels = useMemo(
    () => ({ myAccount: label('myAccount'), billing: label('billing'), usage: label('usage') }),
    [label],
  );
  const openAccounts = useCallback(() => navigation.open('ManageAccount'), [navigation]);
  const openBilling = useCallback(
    () => navigation.open(postpaid ? 'Billing' : 'BillingPrepaid'),
    [navigation, postpaid],
  );
  const openUsage = useCallback(() => navigation.open('InnerDashboard'), [navigation]);

  return (
    <InnerScreen
      title={title}
      titleSize={DASHBOARD_TEXT_SIZE}
      badgeValue={figures.countShown ? figures.count : '0'}
      back={false}
      testID="dashboard"
    >
      <View style={styles.page}>
        {bodyDrawn ? (
          <>
            <ScrollView
              contentContainerStyle={styles.scroll}
              refreshControl={
                <RefreshControl
                  refreshing={dashboard.refreshing}
                  onRefresh={dashboard.refresh}
                  tintColor={colors.white}
                  colors={[colors.headerBlue]}
                />
              }
            >
              <FigureTiles
                figures={figures}
                label={label}
                onPayNow={payBill}
                onRechargeNow={recharge}
                onPrepaidCalculation={() => navigation.open('PrepaidCalculation')}
                onOpenChart={dashboard.openChart}
                onGetRead={() => void dashboard.getRead()}
              />
            </ScrollView>
            <View style={styles.bottom}>
              <QuickActionPanel actions={actions} />
              <BottomBar
                labels={barLabels}
                onAccounts={openAccounts}
                onBilling={openBilling}
                onUsage={openUsage}
              />
            </View>
          </>
        ) : null}
      </View>
      <DailyChartPopup
        open={dashboard.chartOpen}
        title={chartTitle}
        unit={figures.demand?.unit ?? ''}
        series={figures.series}
        onClose={dashboard.closeChart}
      />
      <PromotionPopup
        open={bodyDrawn && dashboard.promotionOpen}
        onClose={dashboard.closePromotion}
      />
    </InnerScreen>
  );
}
