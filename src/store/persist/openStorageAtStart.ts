import { openAtStart } from './fileSystemStorage';
import { openVaultAtStart } from './tokenVault';

// The entry imports this first, so the stored tree's databases open while the other scripts run.
openAtStart();
openVaultAtStart();
