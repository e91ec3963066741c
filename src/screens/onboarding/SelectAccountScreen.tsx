/*
 * Connects the account list to the store and to navigation: a tap dispatches the chosen id first
 * and then pops back to `start`, so the change precedes the return.
 */
import { selectableAccounts } from '../../config/builtInAccount';
import { useAppDispatch } from '../../store/hooks';
import { changeAccountEvent } from '../../data/accountsSlice';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { SelectAccountView } from './SelectAccountView';

export function SelectAccountScreen({ navigation }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  return (
    <SelectAccountView
      accounts={selectableAccounts}
      onSelect={(accountId) => {
        dispatch(changeAccountEvent(accountId));
        navigation.popTo('start');
      }}
    />
  );
}
