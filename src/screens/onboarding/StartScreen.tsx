/*
 * Connects the start view to the store, the configuration and the navigator: the account and its
 * picked flag go down as props, and each press comes back as a move to a named route.
 */
import { useEffect } from 'react';

import { getConfig } from '../../config/startConfig';
import { useAppSelector } from '../../store/hooks';
import { selectAccount, selectHasBeenChanged } from '../../data/accountsSlice';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { welcome } from '../../analytics';
import { StartView } from './StartView';


export function StartScreen({ navigation }: ScreenComponentProps) {
  const account = useAppSelector(selectAccount);
  const hasBeenChanged = useAppSelector(selectHasBeenChanged);
  // The empty dependency list reports the view once per mount, not on every store change.
  useEffect(() => {
    welcome();
  }, []);

  return (
    <StartView
      account={account}
      isMultiAccount={getConfig().isMultiAccount === true}
      hasBeenChanged={hasBeenChanged}
      onSignIn={() => {
        navigation.navigate('sign_in');
      }}
      onSignUp={() => {
        navigation.navigate('sign_up');
      }}
      onSelectAccount={() => {
        navigation.navigate('select_account');
      }}
    />
  );
}
