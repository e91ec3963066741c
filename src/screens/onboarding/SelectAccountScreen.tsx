import { selectableAccounts } from '../../config/builtInAccount';
import { useAppDispatch } from '../../store/hooks';
import { changeAccountEvent } from '../../data/accountsSlice';
import type { ScreenComponentProps } from '../../app/navigation/screenProps';
import { SelectAccountView } from './SelectAccountView';

export function SelectAccountScreen({ navigation, t, theme }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  return (
    <SelectAccountView
      t={t}
      theme={theme}
      accounts={selectableAccounts}
      onSelect={(accountId) => {
        dispatch(changeAccountEvent(accountId));
        navigation.popTo('start');
      }}
    />
  );
}
