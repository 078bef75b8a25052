import { useCallback, useEffect, useReducer, useRef } from 'react';

import { useScreenApi } from '@/kit/useScreenApi';
import { openAddress } from '@/platform/linking';
import { numberOf } from '@/services/apiReply';
import type { PostBody } from '@/services/apiTypes';
import { ApiEndpoints, type PostPath } from '@/services/endpoints';
import { localYesterday } from '@/services/format/dates';
import { readAccountIdentity } from '@/services/identity';
import { log } from '@/services/log';
import { parseAccountDetails } from '@/services/records/accountDetails';
import {
  type ConsumptionSeries,
  EMPTY_SERIES,
  type MonthlySeries,
  parseDownloadAddress,
  parseMonthlySeriesReply,
  parseSeriesReply,
  parseSevenDaysReply,
  type SevenDaySeries,
} from '@/services/records/consumption';
import type { Answer } from '@/services/request';

/** A calendar day with a month of 1-12, as the series requests send it. */
export interface ReferenceDate {
  rDate: number;
  rMonth: number;
  rYear: number;
}

export function referenceDateOf(date: Date): ReferenceDate {
  return { rDate: date.getDate(), rMonth: date.getMonth() + 1, rYear: date.getFullYear() };
}

/** The x window of a chart: how many units it shows at once, as the server's answer set it. */
export interface VisibleRange {
  min: number;
  max: number;
}

export const SANCTION_POINTS = 12;
export const LOADING_TEXT = 'Loading....';
export const NO_DATA_TEXT = 'Sorry, No Data found.';

export interface AnalysisState extends ReferenceDate {
  /** True from the first pick on: the monthly figures are then the picked year's. */
  excelYearlyData: boolean;
  sanctionGraph: number[];
  monthly: MonthlySeries;
  maxdemandUnit: string;
  weekly: ConsumptionSeries;
  /** The weekly points; the weekly section shows only while there are some. */
  weeklyData: number[];
  daily: ConsumptionSeries;
  hourly: ConsumptionSeries;
  sevenDays: SevenDaySeries;
  average: ConsumptionSeries;
  showMonthly: boolean | undefined;
  monthlyMsg: string;
  visibleRange: VisibleRange | undefined;
  visibleRangeWeek: VisibleRange | undefined;
  yearlyLoading: boolean;
  monthlyLoading: boolean;
  maxDemandLoading: boolean;
  weeklyLoading: boolean;
  dailyLoading: boolean;
  loadingDaily: boolean;
  hourlyLoading: boolean;
  loadinghourly: boolean;
  sevendayconsloading: boolean;
  sevendayAvgloading: boolean;
}

export function initialAnalysisState(yesterday: Date): AnalysisState {
  return {
    ...referenceDateOf(yesterday),
    excelYearlyData: false,
    sanctionGraph: Array<number>(SANCTION_POINTS).fill(0),
    monthly: { consumption: [], maxDemand: [], labels: [], unit: '' },
    maxdemandUnit: '',
    weekly: EMPTY_SERIES,
    weeklyData: [],
    daily: EMPTY_SERIES,
    hourly: EMPTY_SERIES,
    sevenDays: { days: [[], [], [], [], [], [], []], labels: [], unit: '' },
    average: EMPTY_SERIES,
    showMonthly: undefined,
    monthlyMsg: '',
    visibleRange: undefined,
    visibleRangeWeek: undefined,
    yearlyLoading: true,
    monthlyLoading: true,
    maxDemandLoading: true,
    weeklyLoading: true,
    dailyLoading: true,
    loadingDaily: false,
    hourlyLoading: true,
    loadinghourly: false,
    sevendayconsloading: true,
    sevendayAvgloading: true,
  };
}

function patch(state: AnalysisState, change: Partial<AnalysisState>): AnalysisState {
  return { ...state, ...change };
}

/** What a download button asks for, by the section it stands in. */
export type DownloadKind = 'monthly' | 'weekly' | 'daily' | 'hourly';

/** Who a series request is about: the stored account and user, as plain texts. */
interface Who {
  account_number: string;
  userId: string;
}

const year = (who: Who, day: ReferenceDate) => ({ ...who, year: day.rYear });
const month = (who: Who, day: ReferenceDate) => ({ ...year(who, day), month: day.rMonth });
const dayBody = (who: Who, day: ReferenceDate) => ({ ...month(who, day), day: day.rDate });

/**
 * The consumption analysis' requests and the state they fill. Each request leaves as soon as its
 * own stored values are read, waiting for no other request and no reply; the four requests of the
 * reference date are started once the monthly request has been handed over. Each series keeps only
 * the reply to its newest request, so a late answer for an earlier pick never overwrites the
 * picked day's figures.
 */
export function useConsumptionAnalysis() {
  const api = useScreenApi();
  const [state, dispatch] = useReducer(patch, undefined, () =>
    initialAnalysisState(localYesterday()),
  );
  // Requests read the reference date and the pick flag when they leave, which may be before
  // the state holding them has been drawn.
  const reference = useRef<ReferenceDate>(referenceDateOf(localYesterday()));
  const picked = useRef(false);

  /**
   * Reads who is asking, posts, and hands the answer on; `sent` runs once the request has been
   * handed to the client, before any reply.
   */
  const send = useCallback(
    <P extends PostPath>(
      path: P,
      body: (who: Who, day: ReferenceDate) => PostBody<P>,
      latest: string | undefined,
      onAnswer: (answer: Answer) => void,
      before?: () => void,
      sent?: () => void,
    ) => {
      void (async () => {
        const identity = await readAccountIdentity();
        const who = { account_number: identity.accountNumber, userId: identity.userId };
        before?.();
        const pending: Promise<Answer | null> = api.post(
          path,
          body(who, reference.current),
          true,
          latest === undefined ? undefined : { latest },
        );
        sent?.();
        void pending.then((answer) => {
          if (answer) onAnswer(answer);
        });
      })();
    },
    [api],
  );

  const referenceDateRequests = useCallback(() => {
    send(
      ApiEndpoints.dailyGetData,
      month,
      'daily',
      (answer) => {
        if (!answer.ok) return;
        dispatch({
          daily: parseSeriesReply(answer.raw, 'consumption', 'day'),
          loadingDaily: false,
          dailyLoading: false,
        });
      },
      () => dispatch({ loadingDaily: true }),
    );
    send(
      ApiEndpoints.hourlyGetData,
      dayBody,
      'hourly',
      (answer) => {
        if (!answer.ok) return;
        dispatch({
          hourly: parseSeriesReply(answer.raw, 'consumption', 'hour'),
          loadinghourly: false,
          hourlyLoading: false,
        });
      },
      () => dispatch({ loadinghourly: true }),
    );
    send(ApiEndpoints.last7daysAverage, dayBody, 'average', (answer) => {
      if (!answer.ok) return;
      dispatch({
        average: parseSeriesReply(answer.raw, 'avg_consumption', 'hour'),
        sevendayAvgloading: false,
      });
    });
    send(ApiEndpoints.last7daysConsumption, dayBody, 'sevenDays', (answer) => {
      if (!answer.ok) return;
      dispatch({ sevenDays: parseSevenDaysReply(answer.raw), sevendayconsloading: false });
    });
  }, [send]);

  const onMonthly = useCallback((answer: Answer) => {
    if (!answer.ok) {
      dispatch({ showMonthly: false, monthlyMsg: NO_DATA_TEXT });
      return;
    }
    dispatch({
      monthly: parseMonthlySeriesReply(answer.raw),
      maxdemandUnit: 'KW',
      showMonthly: true,
      monthlyLoading: false,
      maxDemandLoading: false,
    });
  }, []);

  const monthlyRequest = useCallback(
    (
      path:
        typeof ApiEndpoints.monthlyGetData | typeof ApiEndpoints.monthlyGetDataConsumptionSection,
    ) => {
      dispatch({ monthlyMsg: LOADING_TEXT });
      send(path, year, 'monthly', onMonthly, undefined, referenceDateRequests);
    },
    [send, onMonthly, referenceDateRequests],
  );

  const weeklyRequest = useCallback(() => {
    dispatch({ weeklyData: [] });
    send(ApiEndpoints.weeklyGetData, month, 'weekly', (answer) => {
      if (!answer.ok) return;
      const weekly = parseSeriesReply(answer.raw, 'consumption', 'week');
      dispatch({ weekly, weeklyData: weekly.values, weeklyLoading: false });
    });
  }, [send]);

  useEffect(() => {
    void (async () => {
      const identity = await readAccountIdentity();
      void api
        .post(
          ApiEndpoints.accountDetails,
          { profileToken: identity.profileToken, accountToken: identity.accountToken },
          true,
        )
        .then((answer) => {
          if (!answer?.ok) return;
          const details = parseAccountDetails(answer.data);
          const load = numberOf(details.sanctioned_load) ?? 0;
          dispatch({ sanctionGraph: Array<number>(SANCTION_POINTS).fill(load) });
        });
    })();
    monthlyRequest(ApiEndpoints.monthlyGetData);
    send(
      ApiEndpoints.allYearGetData,
      (who) => who,
      undefined,
      () =>
        dispatch({
          yearlyLoading: false,
          visibleRange: { min: 6, max: 5 },
          visibleRangeWeek: { min: 4, max: 4 },
        }),
    );
    weeklyRequest();
    // Once per opening: the screen has no refresh and reloads nothing on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectedDate = useCallback(
    (date: Date) => {
      const day = referenceDateOf(date);
      reference.current = day;
      picked.current = true;
      dispatch({ ...day, excelYearlyData: true });
      monthlyRequest(ApiEndpoints.monthlyGetDataConsumptionSection);
      weeklyRequest();
    },
    [monthlyRequest, weeklyRequest],
  );

  const download = useCallback(
    (kind: DownloadKind) => {
      const open = (key: string) => (answer: Answer) => {
        if (!answer.ok) return;
        const address = parseDownloadAddress(answer.data);
        // A spreadsheet comes from a web server; a mail, dial or any other address is no download.
        if (!/^https?:\/\//i.test(address.trim())) {
          log.warn(`downloads: ${key} answered an address that is not a web address`);
          return;
        }
        openAddress(address, key);
      };
      if (kind === 'monthly') {
        if (picked.current)
          send(ApiEndpoints.excelYearlyData, year, undefined, open('excelYearlyData'));
        else
          send(
            ApiEndpoints.excelYearlyDataDashboard,
            year,
            undefined,
            open('excelYearlyDataDashboard'),
          );
      } else if (kind === 'weekly') {
        send(ApiEndpoints.excelWeeklyData, month, undefined, open('excelWeeklyData'));
      } else if (kind === 'daily') {
        send(ApiEndpoints.excelDailyData, month, undefined, open('excelDailyData'));
      } else {
        send(ApiEndpoints.excelHourlyData, dayBody, undefined, open('excelHourlyData'));
      }
    },
    [send],
  );

  return { state, selectedDate, download };
}
