/*
 * Draws the signed-in part of the app and supplies the push registration hook with the member's
 * identifiers from the store. The hook runs beside the navigator, in the same component, so it is
 * active only while this area is mounted.
 */
import type { RootState } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import { selectAccountId } from '../../data/accountsSlice';
import { usePushRegistration } from '../push/usePushRegistration';
import { MainAreaRoot } from './MainAreaRoot';
import { MainNavigator } from './MainNavigator';

/**
 * A missing id becomes null, so the hook gets one form of absence.
 */
const selectUserId = (state: RootState) => state.auth.profile.data.userId ?? null;
const selectEmail = (state: RootState) => state.auth.profile.data.email ?? null;

/** The signed-in area: the tabs or the drawer, and the device's push registration. */
export function MainArea() {
  const accountId = useAppSelector(selectAccountId);
  const userId = useAppSelector(selectUserId);
  const email = useAppSelector(selectEmail);
  usePushRegistration({ accountId, userId, email });
  return (
    <MainAreaRoot>
      <MainNavigator />
    </MainAreaRoot>
  );
}
