import { useEffect } from 'react';

import { getConfig } from '../../config/startConfig';
import { useAppSelector } from '../../store/hooks';
import { selectAccount, selectHasBeenChanged } from '../../data/accountsSlice';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { welcome } from '../../analytics';
import { StartView } from './StartView';

/** Where the start screen leads. */
export type StartTarget = 'sign_in' | 'sign_up' | 'select_account';

/**
 * The start screen's content with its way onward given as a function, so that it can be drawn
 * before the navigation has arrived (the web's first paint).
 */
export function StartPage({ onOpen }: { onOpen: (target: StartTarget) => void }) {
  const account = useAppSelector(selectAccount);
  const hasBeenChanged = useAppSelector(selectHasBeenChanged);
  return (
    <StartView
      account={account}
      isMultiAccount={getConfig().isMultiAccount === true}
      hasBeenChanged={hasBeenChanged}
      onSignIn={() => {
        onOpen('sign_in');
      }}
      onSignUp={() => {
        onOpen('sign_up');
      }}
      onSelectAccount={() => {
        onOpen('select_account');
      }}
    />
  );
}

export function StartScreen({ navigation }: ScreenComponentProps) {
  useEffect(() => {
    welcome();
  }, []);
  return (
    <StartPage
      onOpen={(target) => {
        navigation.navigate(target);
      }}
    />
  );
}
