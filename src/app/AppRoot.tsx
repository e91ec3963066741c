import { useEffect, useState } from 'react';

import { theme as builtInTheme } from '../config/builtInTheme';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { withThemeRecords } from '../data/themeSlice';
import { ThemeContext } from '../ui/themeContext';
import { useTranslator } from '../i18n';
import { deepEqual } from './deepEqual';
import { LoadingView } from './LoadingView';
import { MenuHost } from './MenuHost';
import { selectRootInputs } from './rootInputs';
import { startRootSession } from './rootSession';
import { RootStatusBar } from './RootStatusBar';
import { Shell } from './Shell';

export function AppRoot() {
  const dispatch = useAppDispatch();
  const inputs = useAppSelector(selectRootInputs, deepEqual);
  const [isReady, setReady] = useState(false);
  const [, setLanguageTick] = useState(0);
  const translator = useTranslator();
  // The start-up runs when the root is first shown; the session's reactions follow the tree until it is removed.
  useEffect(() => dispatch(startRootSession(() => { setLanguageTick((tick) => tick + 1); })), [dispatch]);

  const open = isReady && inputs.account !== null && inputs.themeLoaded;
  if (!open) {
    return <LoadingView categories={inputs.categories} onFinish={() => { setReady(true); }} />;
  }
  const theme = withThemeRecords(inputs.theme, builtInTheme);
  return (
    <ThemeContext.Provider value={{ theme }}>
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
      </MenuHost>
    </ThemeContext.Provider>
  );
}
