import { accounts as builtInAccount } from '../config/builtInAccount';
import { analyticsSettings } from '../config/settings';
import { loadDatabase } from '../data/database';
import { createAnalyticsClient } from './analyticsClient';
import { makeCalls } from './calls';
import { makeDeviceId } from './deviceId';
import { deviceIdStore } from './deviceIdStore';
import { isPhysicalDevice } from './physicalDevice';
import { readPlatformFacts } from './platformFacts';
import { createReporter } from './reporter';
import { createStatsWriter } from './statsWrites';

/**
 * Usage analytics: views and events to the analytics service and under "/stats/" in the
 * database, and a device record at each start. Created once, when the code is loaded; the custom
 * dimensions name the edition's own account and do not change with the selected one.
 */
const deviceId = makeDeviceId(deviceIdStore);

const reporter = createReporter({
  client: createAnalyticsClient({
    endpoint: analyticsSettings.endpoint,
    trackingId: analyticsSettings.trackingId,
    dimensions: { 1: builtInAccount.customerName, 2: builtInAccount.accountName },
    clientId: deviceId,
  }),
  stats: createStatsWriter(loadDatabase),
  deviceId,
  platformFacts: readPlatformFacts,
  isDevice: isPhysicalDevice,
  now: () => new Date(),
  account: builtInAccount,
});

export const {
  loadedEvent,
  updateAccount,
  welcome,
  login,
  register,
  registerSuccess,
  notverifiedNav,
  resetPasswordNav,
  categoriesNav,
  categoryNav,
  benefitNav,
  searchNav,
  searchEvent,
  mapNav,
  cardNav,
  notificationsNav,
  profileNav,
} = makeCalls(reporter);
