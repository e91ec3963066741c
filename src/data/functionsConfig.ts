import { functionsBaseUrl } from '../config/settings';

/** The operator's functions that the sign-in calls; a setting, so the start needs no database client for it. */
export const functionsConfig = {
  delegationUrl: `${functionsBaseUrl}/delegate`,
};
