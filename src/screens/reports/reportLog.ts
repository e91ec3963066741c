import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccountId } from '../../data/accountsSlice';
import { buildBenefitReports } from '../../data/paths';
import type { FirebaseQuery } from '../../data/subscriptions';
import { selectUserId } from '../../auth/profileSlice';
import { onBenefitReportsLoadSuccess } from './benefitReportsSlice';

/**
 * The subscription to the member's log. Ids that are no database keys give an empty endpoint,
 * which the registry refuses without attaching anything.
 */
export function reportLogQuery(accountId: string, userId: string, onLog: (value: unknown) => void): FirebaseQuery {
  let endpoint = '';
  try {
    endpoint = buildBenefitReports(accountId, userId);
  } catch {
    // Left empty: not a path of this member.
  }
  return {
    endpoint,
    method: 'on',
    eventType: 'value',
    callback: (value) => {
      onLog(value);
    },
  };
}

/** The log's subscription for the report screens' holder, the same list while account and user stay. */
export function useReportLogQueries(): readonly FirebaseQuery[] {
  const dispatch = useAppDispatch();
  const accountId = useAppSelector(selectAccountId);
  const userId = useAppSelector(selectUserId);
  return useMemo(
    () => [reportLogQuery(accountId, userId, (value) => dispatch(onBenefitReportsLoadSuccess(value)))],
    [accountId, dispatch, userId],
  );
}
