import { useEffect } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppSelector } from '../../store/hooks';
import { selectIsLoggedIn } from '../../auth/profileSlice';
import { navigationRef } from '../navigationService';
import { MainAreaScreen } from './mainAreaScreen';
import { forgetPendingAddress, takePendingAddress } from './pendingAddress';
import { showStartFlowOnceWritten } from './startFlowOnceWritten';

/**
 * The main area, shown only to a signed-in member. The browser's Back and Forward restore earlier
 * states as they were, a signed-in area included; signed out, nothing of it is drawn and the start
 * flow is shown instead (once the signed-out tree is written, so a reload cannot sign anyone back in).
 * Entered after a sign-in, it opens the address the member had opened while signed out.
 */
export function SignedInArea() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);

  useEffect(() => {
    if (!isLoggedIn) {
      forgetPendingAddress();
      return showStartFlowOnceWritten(navigation);
    }
    const pending = takePendingAddress();
    if (pending && navigationRef.isReady()) navigationRef.resetRoot(pending);
    return undefined;
  }, [isLoggedIn, navigation]);

  return isLoggedIn ? <MainAreaScreen /> : null;
}
