import type { StackHost } from '../screenTables';

/** Phones: the app root holds the pop-up menu's provider already. */
export const ProfileStackHost: StackHost = ({ children }) => <>{children}</>;
