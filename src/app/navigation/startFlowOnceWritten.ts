import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { AUTH_AREA } from '../../store/navigationPort';
import { flushPersisted } from '../../store/persist/flushPort';

/**
 * Shows a signed-out member the start flow once the tree is written, so that a reload meanwhile
 * cannot find a login that has just ended still stored. Returns its cancel, for a screen that is
 * gone before then.
 */
export function showStartFlowOnceWritten(navigation: NavigationProp<ParamListBase>): () => void {
  let shown = true;
  void flushPersisted().then(() => {
    if (shown) navigation.navigate(AUTH_AREA);
  });
  return () => {
    shown = false;
  };
}
