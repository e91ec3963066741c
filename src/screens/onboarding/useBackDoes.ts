import { usePreventRemove, useNavigation } from '@react-navigation/native';

/** The actions that back (the iOS swipe, Android's back button) dispatches. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Makes back do what the screen's own button does. For screens shown after a request has run,
 * whose previous screen is a form that would send it again. Every other way of leaving is let through.
 */
export function useBackDoes(onBack: () => void): void {
  const navigation = useNavigation();
  usePreventRemove(true, ({ data }) => {
    if (BACK_ACTIONS.has(data.action.type)) onBack();
    else navigation.dispatch(data.action);
  });
}
