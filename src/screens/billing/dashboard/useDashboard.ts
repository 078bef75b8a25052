import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { usePullRefresh } from '@/components/usePullRefresh';
import { useScreenApi } from '@/kit/useScreenApi';
import { showToast } from '@/platform/toast';
import type { AccountKind } from '@/services/accountType';
import { ApiEndpoints } from '@/services/endpoints';
import { MONTHS_SHORT } from '@/services/format/dates';
import { readAccountIdentity, readUserIdentity, storedText } from '@/services/identity';
import { LocalStore } from '@/services/LocalStore';
import { parseAccountKind } from '@/services/records/account';
import type { BillRecord } from '@/services/records/bill';
import { parseBillRecords, parseMeterRead, parsePresentBalance } from '@/services/records/bill';
import { parseConsumptionTrendReply } from '@/services/records/consumption';
import {
  type DailySeries,
  type DemandFigures,
  type Estimate,
  parseAlertCountReply,
  parseDailySeries,
  parseDemandReply,
  parseMeterStatus,
  parseProfileMobile,
  parseSinceLastBill,
  ZERO_SERIES,
} from '@/services/records/dashboard';
import { session } from '@/services/session';
import { useAppSelector } from '@/services/store';

import { type ReadingTime, readingTime } from './figures';

/** The account type as the dashboard holds it: unknown until the first answer. */
export type AccountKindState = 'Await' | AccountKind;

export interface MeterReadingShown {
  value: string;
  time: ReadingTime | null;
}

export interface DashboardFigures {
  isPrepaid: AccountKindState;
  billWaiting: boolean;
  bills: BillRecord[];
  balance: string;
  demand: DemandFigures | null;
  estimate: Estimate | null;
  sinceLastBill: Estimate | null;
  /** null while the held reading is the number 0: no reading to show. */
  reading: MeterReadingShown | null;
  readingUnderWay: boolean;
  statusShown: boolean;
  meterStatus: string | null;
  typeShown: boolean;
  /** The account the last profile answer was for, and its mobile, for the payment links. */
  profile: { account: string; mobile: string };
  count: string;
  countShown: boolean;
  /** The daily chart; null until the month's first answer. */
  series: DailySeries | null;
}

const initialFigures: DashboardFigures = {
  isPrepaid: 'Await',
  billWaiting: true,
  bills: [],
  balance: '',
  demand: null,
  estimate: null,
  sinceLastBill: null,
  reading: null,
  readingUnderWay: false,
  statusShown: false,
  meterStatus: null,
  typeShown: false,
  profile: { account: '', mobile: '' },
  count: '0',
  countShown: false,
  series: null,
};

type Patch = Partial<DashboardFigures>;

function merge(state: DashboardFigures, patch: Patch): DashboardFigures {
  return { ...state, ...patch };
}

/** The month the daily chart covers: the phone's month when the screen was created. */
export interface ChartPeriod {
  year: number;
  /** Two-digit text, as the request sends it. */
  month: string;
  /** Jan to Dec, for the chart's title. */
  monthName: string;
}

function periodOf(now: Date): ChartPeriod {
  return {
    year: now.getFullYear(),
    month: String(now.getMonth() + 1).padStart(2, '0'),
    monthName: MONTHS_SHORT[now.getMonth()],
  };
}

type Identity = Awaited<ReturnType<typeof readAccountIdentity>>;

type FigureRequest =
  | 'getAccountType'
  | 'getProfile'
  | 'getMaximumDemand'
  | 'lastbill'
  | 'dailyGetData'
  | 'soaBilling'
  | 'BillingHistoryData'
  | 'dailyConsumptionTrend'
  | 'accountDetails';

/** At each focus, after the account type. */
const FOCUS_ORDER: readonly FigureRequest[] = [
  'getProfile',
  'getMaximumDemand',
  'lastbill',
  'dailyGetData',
  'soaBilling',
  'BillingHistoryData',
  'dailyConsumptionTrend',
  'accountDetails',
];

/** After a change of the current account. */
const REFETCH_ORDER: readonly FigureRequest[] = [
  'getMaximumDemand',
  'getProfile',
  'lastbill',
  'getAccountType',
  'dailyGetData',
  'soaBilling',
  'BillingHistoryData',
  'dailyConsumptionTrend',
  'accountDetails',
];

/**
 * The dashboard's requests and figures: what it sends at creation, at each focus, when the
 * current account changes and on a pull, and how each answer changes the figures.
 */
export function useDashboard() {
  const api = useScreenApi();
  const [figures, update] = useReducer(merge, initialFigures);
  const [period] = useState(() => periodOf(new Date()));
  const [chartOpen, setChartOpen] = useState(false);
  const [promotionOpen, setPromotionOpen] = useState(false);
  const primaryAccount = useAppSelector((state) => state.primaryAccount);
  // The account the figures were last loaded for, compared with the store's current account.
  const loadedAccount = useRef<string | false>(session.user_name);
  // The account the latest requests were sent for: an answer about any other account is stale.
  // Answers about this account are all applied as they come, whichever request they answer.
  const askedAccount = useRef<string | null>(null);
  const readingUnderWay = useRef(false);

  const current = useCallback(
    (identity: Identity) => identity.accountNumber === askedAccount.current,
    [],
  );

  const readPromotion = useCallback(() => {
    void LocalStore._retrieveData('promotion').then((value) => setPromotionOpen(value === 'true'));
  }, []);

  const sendAlertCount = useCallback(
    async (identity: Identity) => {
      update({ countShown: false });
      const answer = await api.post(
        ApiEndpoints.getAlertsCount,
        { profileToken: identity.profileToken, accountToken: identity.accountToken },
        true,
      );
      if (!answer?.ok || !current(identity)) return;
      const count = parseAlertCountReply(answer.raw);
      // A "200" without a readable count is a reply missing its record: it changes nothing
      // stored, and the count stays hidden as after a refusal.
      if (count === '') return;
      await LocalStore._storeData('alertCount', count);
      update({ count, countShown: true });
    },
    [api, current],
  );

  const send = useCallback(
    async (request: FigureRequest, identity: Identity) => {
      const { accountNumber, accountToken, profileToken, userId } = identity;
      const profileBody = { profileToken, accountToken };
      const plainBody = { account_number: accountNumber, userId };
      switch (request) {
        case 'getAccountType': {
          const answer = await api.post(
            ApiEndpoints.getAccountType,
            { account_number: accountNumber },
            true,
          );
          // A "200" without its record tells nothing about the account: nothing changes.
          if (!answer?.ok || !current(identity)) return;
          const kind = parseAccountKind(answer.data);
          if (kind === null) return;
          update({ isPrepaid: kind, statusShown: true, typeShown: true });
          return;
        }
        case 'getProfile': {
          const answer = await api.post(ApiEndpoints.getProfile, profileBody, true);
          if (!answer?.ok || !current(identity)) return;
          const mobile = parseProfileMobile(answer.data);
          if (mobile === null) return;
          update({ profile: { account: accountNumber, mobile } });
          return;
        }
        case 'getMaximumDemand': {
          const answer = await api.post(ApiEndpoints.getMaximumDemand, plainBody, true);
          if (!answer?.ok || !current(identity)) return;
          const demand = parseDemandReply(answer.raw);
          if (demand) update({ demand });
          return;
        }
        case 'lastbill': {
          const answer = await api.post(
            ApiEndpoints.lastbill,
            { profileToken, accountNumber },
            true,
          );
          if (!answer?.okText || !current(identity)) return;
          const since = parseSinceLastBill(answer.data);
          if (since) update({ sinceLastBill: since });
          return;
        }
        case 'dailyGetData': {
          const answer = await api.post(
            ApiEndpoints.dailyGetData,
            { ...plainBody, year: period.year, month: period.month },
            true,
          );
          if (!answer || !current(identity)) return;
          const series = answer.ok ? parseDailySeries(answer.data) : ZERO_SERIES;
          update({ series });
          setChartOpen(false);
          return;
        }
        case 'soaBilling': {
          const answer = await api.post(ApiEndpoints.soaBilling, { accountNumber, userId }, true);
          if (!answer || !current(identity)) return;
          if (answer.ok) {
            const bills = parseBillRecords(answer.data);
            if (bills.length > 0) update({ bills, billWaiting: false });
          } else {
            update({ bills: [], billWaiting: true });
          }
          return;
        }
        case 'BillingHistoryData': {
          const answer = await api.post(ApiEndpoints.BillingHistoryData, profileBody, true);
          if (!answer || !current(identity)) return;
          if (!answer.okText) {
            showToast({ text: answer.msg });
            return;
          }
          const balance = parsePresentBalance(answer.data);
          if (balance !== null) update({ balance });
          return;
        }
        case 'dailyConsumptionTrend': {
          const answer = await api.post(ApiEndpoints.dailyConsumptionTrend, plainBody, true);
          if (!answer?.ok || !current(identity)) return;
          const trend = parseConsumptionTrendReply(answer.raw);
          update({ estimate: { value: trend.estimatedMonthConsumption, unit: trend.usageUOM } });
          return;
        }
        case 'accountDetails': {
          const answer = await api.post(ApiEndpoints.accountDetails, profileBody, true);
          if (!answer?.ok || !current(identity)) return;
          // Without its record the answer changes no figure, but it still counts as a "200".
          const meterStatus = parseMeterStatus(answer.data);
          if (meterStatus !== null) update({ meterStatus, statusShown: true });
          void sendAlertCount(identity);
          return;
        }
      }
    },
    [api, current, period, sendAlertCount],
  );

  /** Reads who and which account is asking now, and sends the requests in order, none waiting. */
  const sendInOrder = useCallback(
    async (requests: readonly FigureRequest[]) => {
      const identity = await readAccountIdentity();
      // Before any account is stored (just after a first sign-in) every answer could only be a
      // refusal, and the balance's would show as a toast; the store's change of account brings
      // the figures once the account is there.
      if (identity.accountNumber === '') return;
      // Links built from another account's profile must never outlive the switch.
      if (askedAccount.current !== null && askedAccount.current !== identity.accountNumber) {
        update({ profile: { account: '', mobile: '' } });
      }
      askedAccount.current = identity.accountNumber;
      for (const request of requests) void send(request, identity);
    },
    [send],
  );

  // Creation: the promotion and the account's details (with the unread count).
  useEffect(() => {
    readPromotion();
    void sendInOrder(['accountDetails']);
  }, [readPromotion, sendInOrder]);

  useFocusEffect(
    useCallback(() => {
      void storedText('accountNumber').then((stored) => {
        loadedAccount.current = stored !== '' ? stored : session.user_name;
      });
      readPromotion();
      void sendInOrder(['getAccountType', ...FOCUS_ORDER]);
    }, [readPromotion, sendInOrder]),
  );

  // A new current account (the side menu's picker) brings every figure again, once per change;
  // this runs after every redraw, also while another drawer screen is in front.
  useEffect(() => {
    if (primaryAccount === loadedAccount.current) return;
    loadedAccount.current = primaryAccount;
    void sendInOrder(REFETCH_ORDER);
  });

  const getRead = useCallback(async () => {
    if (readingUnderWay.current) return;
    readingUnderWay.current = true;
    update({ readingUnderWay: true });
    const identity = await readAccountIdentity();
    const answer = await api.post(
      ApiEndpoints.ODRGetData,
      { account_number: identity.accountNumber, userId: identity.userId },
      true,
    );
    // No answer at all (the request failed) leaves "Please wait" standing.
    if (!answer) return;
    readingUnderWay.current = false;
    if (!answer.ok || !current(identity)) {
      update({ readingUnderWay: false });
      return;
    }
    const read = parseMeterRead(answer.data);
    const time = readingTime(read.createdOn);
    const reading: MeterReadingShown | null =
      time === null
        ? { value: '', time: null }
        : read.isNumberZero
          ? null
          : { value: read.latestConsumption, time };
    update({ reading, readingUnderWay: false });
  }, [api, current]);

  // The spinner goes once the refresh is sent; its answer is not waited for.
  const { refreshing, refresh } = usePullRefresh(async () => {
    const { userId } = await readUserIdentity();
    void api.post(ApiEndpoints.consumerDataRefresh, { userId }, true).then((answer) => {
      if (answer?.ok && answer.status === 200) void sendInOrder(['accountDetails']);
    });
    void sendInOrder(['getAccountType', 'getMaximumDemand']);
  });

  const openChart = useCallback(() => setChartOpen(true), []);
  const closeChart = useCallback(() => setChartOpen(false), []);

  const closePromotion = useCallback(() => {
    void LocalStore._storeData('promotion', 'false');
    setPromotionOpen(false);
  }, []);

  return {
    figures,
    period,
    primaryAccount,
    chartOpen,
    openChart,
    closeChart,
    promotionOpen,
    closePromotion,
    refreshing,
    refresh,
    getRead,
  };
}
