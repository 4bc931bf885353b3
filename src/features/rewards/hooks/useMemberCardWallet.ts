import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { alerts } from '../../../platform/alerts/alerts';
import { addPassToWallet } from '../addPassToWallet';
import { generateMembershipCard } from '../api/walletPasses';
import { walletFailureText } from '../walletFailureText';

/**
 * The member card's wallet button: asks the backend for the pass once per stay, offers it to the
 * wallet, and reports the event only when the pass was added.
 */
export function useMemberCardWallet() {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const passUrl = useRef<string | undefined>(undefined);

  const addToWallet = useCallback(async () => {
    setIsLoading(true);
    try {
      let url = passUrl.current;
      if (url === undefined) {
        const answer = await dispatch(generateMembershipCard());
        const given = answer?.data?.url;
        url = typeof given === 'string' ? given : undefined;
      }
      const added = await addPassToWallet(url);
      setIsLoading(false);
      passUrl.current = url;
      if (added) void trackEvent(Tracking.EVENTS.REWARDS_CARD_ADD_TO_WALLET);
    } catch (failure) {
      setIsLoading(false);
      alerts.alert(walletFailureText(failure));
    }
  }, [dispatch]);

  return { isLoading, addToWallet };
}
