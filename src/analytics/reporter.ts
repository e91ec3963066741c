import type { Account } from '../data/types';
import { isRecord } from '../data/keyOrder';
import type { AnalyticsClient } from './analyticsClient';
import { buildDeviceRecord, withoutEmpty } from './deviceRecord';
import type { PlatformFacts } from './platformFactsTypes';
import type { StatsWriter } from './statsWrites';

export type ReportFields = Readonly<Record<string, unknown>>;
/** An event's action or label: ids may be numbers (the built-in categories). */
export type EventText = string | number;

export interface ReporterDeps {
  client: AnalyticsClient;
  stats: StatsWriter;
  deviceId: () => Promise<string>;
  platformFacts: () => PlatformFacts;
  /** Views and events are reported from physical devices only. */
  isDevice: () => boolean;
  now: () => Date;
  /** The current account until `updateAccount` names another: the built-in one. */
  account: Pick<Account, 'accountId'>;
}

/** Every report resolves once its sends are done or failed; none rejects. */
export interface Reporter {
  reportScreenView(view: string, extra?: ReportFields): Promise<void>;
  reportEvent(category: string, action?: EventText | null, label?: EventText | null, value?: number | null, extra?: ReportFields): Promise<void>;
  loadedEvent(extra?: ReportFields): Promise<void>;
  updateAccount(account: unknown): void;
  accountId(): string;
}

const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const hitText = (value: EventText | null | undefined) => (value === null || value === undefined ? undefined : String(value));

export function createReporter(deps: ReporterDeps): Reporter {
  let accountId = deps.account.accountId;

  // The stats record as the database can hold it: fields without a value (and screen inputs such as functions) left out.
  const record = (fields: Record<string, unknown>) => asRecord(withoutEmpty(fields));
  /**
   * A stats record names its device: the database takes records from a device that is not signed
   * in only when that device has a record of its own.
   */
  const addRecord = async (account: string, name: string, fields: Record<string, unknown>) => {
    const deviceId = await deps.deviceId().catch(() => undefined);
    await deps.stats.addRecord(account, name, record({ ...fields, deviceId }));
  };

  return {
    async reportScreenView(view, extra = {}) {
      if (!deps.isDevice()) return;
      // The account of the moment of the report; one that changes meanwhile is for the next.
      const account = accountId;
      await Promise.all([
        deps.client.send({ kind: 'pageview', path: `/app/${account}/${view}` }),
        deps.client.send({ kind: 'event', category: 'screenview', action: view }),
        addRecord(account, view, { event: view, ...extra, timestamp: deps.now().getTime() }),
      ]);
    },

    async reportEvent(category, action = null, label = null, value = null, extra = {}) {
      if (!deps.isDevice()) return;
      const account = accountId;
      await Promise.all([
        deps.client.send({ kind: 'event', category, action: hitText(action), label: hitText(label), value: value ?? undefined }),
        addRecord(account, category, { event: category, action, label, value, ...extra, timestamp: deps.now().getTime() }),
      ]);
    },

    async loadedEvent(extra = {}) {
      const account = accountId;
      try {
        const deviceId = await deps.deviceId();
        const device = buildDeviceRecord(deps.platformFacts(), deviceId, deps.now(), extra);
        await deps.stats.setDevice(account, deviceId, device);
      } catch {
        // Device data that could not be gathered: this start is not recorded.
      }
    },

    updateAccount(account) {
      if (!isRecord(account)) return;
      const id = account.accountId;
      if (typeof id === 'string' && id !== '') accountId = id;
    },

    accountId: () => accountId,
  };
}
