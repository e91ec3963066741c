import { useCallback, useEffect, useRef, useState } from 'react';

import { getConfig } from '../../config/startConfig';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccount } from '../../data/accountsSlice';
import { selectMembershipNumber, selectProfile } from '../../auth/profileSlice';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { cardNav } from '../../analytics';
import { useTranslation } from '../../i18n';
import { presentCardAlert, proofOfMembershipAlert } from './cardAlerts';
import { cardHolderName, cardInfoKey, DEMO_HOLDER, offersProofOfMembership } from './cardLines';
import { CardScreenView } from './CardScreenView';
import { sendConfirmationEmail } from './cardThunks';
import { usesDemoHolder } from './demoHolder';

/** The card screen (route `card`): the member's card and, for members, a proof of membership by mail. */
export function CardScreen(_props: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const account = useAppSelector(selectAccount);
  const profile = useAppSelector(selectProfile);
  // Without a selected account the number is not looked up.
  const membershipNumber = useAppSelector((state) =>
    account ? selectMembershipNumber(state, account.accountId) : undefined,
  );

  // One request at a time, so a second tap while the first is on its way sends no second mail.
  const [isSendingProof, setSendingProof] = useState(false);
  const sending = useRef(false);

  useEffect(() => {
    cardNav();
  }, []);

  const onRequestProof = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    setSendingProof(true);
    void dispatch(sendConfirmationEmail(profile)).then((result) => {
      sending.current = false;
      setSendingProof(false);
      // Told once the answer is in: a proof that was not sent is never announced as on its way.
      presentCardAlert(proofOfMembershipAlert(result, t));
    });
  }, [dispatch, profile, t]);

  const holder = usesDemoHolder(getConfig().isDemo === true) ? DEMO_HOLDER : profile;
  return (
    <CardScreenView
      account={account}
      holderName={cardHolderName(holder)}
      membershipNumber={membershipNumber}
      date={new Date()}
      infoKey={cardInfoKey(account)}
      offersProof={offersProofOfMembership(account)}
      isSendingProof={isSendingProof}
      onRequestProof={onRequestProof}
    />
  );
}
