import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectActiveTheme } from '../data/themeSlice';
import { ThemeContext } from '../ui/themeContext';
import { useTranslator } from '../i18n';
import { assetsReadyAtStart, loadAssetsAsync } from './assetLoading';
import { deepEqual } from './deepEqual';
import { LoadingView } from './LoadingView';
import { MenuHost } from './MenuHost';
import { selectRootInputs } from './rootInputs';
import { startRootSession } from './rootSession';
import { RootStatusBar } from './RootStatusBar';
import { Shell } from './Shell';
import { UpdateNotice } from './UpdateNotice';

export function AppRoot() {
  const dispatch = useAppDispatch();
  const inputs = useAppSelector(selectRootInputs, deepEqual);
  // One record per delivered theme, so a change of the login or the profile draws no themed element again.
  const theme = useAppSelector(selectActiveTheme);
  const themeContext = useMemo(() => ({ theme }), [theme]);
  const [isReady, setReady] = useState(assetsReadyAtStart);
  const [, setLanguageTick] = useState(0);
  const [started, setStarted] = useState(false);
  const translator = useTranslator();
  // The start-up runs when the root is first shown, before that first frame is painted, so the
  // built-in account and theme it puts in place are drawn in it; the session's reactions follow
  // the tree until the root is removed.
  useLayoutEffect(() => {
    const end = dispatch(startRootSession(() => { setLanguageTick((tick) => tick + 1); }));
    setStarted(true);
    return end;
  }, [dispatch]);
  // What the first screens do not wait for is asked for here, whether or not the loading view shows.
  useEffect(() => {
    if (assetsReadyAtStart) void loadAssetsAsync([]);
  }, []);

  const open = isReady && inputs.account !== null && inputs.themeLoaded;
  // Before the start-up has put the built-in account in place there is nothing to wait for yet:
  // that render is never painted, so it draws nothing rather than a loading view thrown away at once.
  if (!open && !started) return null;
  if (!open) {
    return <LoadingView categories={inputs.categories} onFinish={() => { setReady(true); }} />;
  }
  return (
    <ThemeContext.Provider value={themeContext}>
      <RootStatusBar />
      <MenuHost>
        <Shell
          {...inputs}
          t={translator}
          theme={theme}
          accountId={inputs.accountId}
          categories={inputs.categories}
          account={inputs.account}
        />
        <UpdateNotice />
      </MenuHost>
    </ThemeContext.Provider>
  );
}
