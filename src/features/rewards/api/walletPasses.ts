import type * as v from 'valibot';

import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { answerSchema, envelope } from '../../../core/schemas/answerSchemas';
import { isiOS } from '../../../theme/deviceChecks';
import { accountFailure } from '../../accounts/accountFailure';
import { walletPassSchema } from './rewardAnswers';

// An answer without a record for `data` fails the call; one without an address reaches the
// caller, whose wallet step then fails with the generic text.
const passAnswer = (name: string) => answerSchema(name, envelope(walletPassSchema));

/** The backend's answer to a wallet-pass request: `data.url` is the pass's address. */
export type WalletPassAnswer = { data: v.InferOutput<typeof walletPassSchema> };

const deviceType = () => (isiOS ? 1 : 0);

/** A barcode for a path, or the action's own missing-id failure. */
function requiredBarcode(barcode: unknown, action: string): string {
  const text = typeof barcode === 'number' ? String(barcode) : barcode;
  if (typeof text !== 'string' || text === '') throw new Error(`Missing sub id - ${action}`);
  return text;
}

/** Asks for the member card's wallet pass. */
export const generateMembershipCard = apiAction({
  method: 'POST',
  answer: passAnswer('generateMembershipCard'),
  accountAction: 'generateMembershipCard',
  json: true,
  request: ({ sub }) => ({
    endpoint: endpointUrl('CreateWalletCard.BASE', sub),
    params: { deviceType: deviceType() },
  }),
  wrapFailure: accountFailure,
});

/** Asks for the wallet pass of an offer, named by its barcode digits. */
export const generateOffersWalletUrl = apiAction({
  method: 'POST',
  answer: passAnswer('generateOffersWalletUrl'),
  accountAction: 'generateOffersWalletUrl',
  json: true,
  request: ({ sub }, { barcode }: { barcode?: string }) => ({
    endpoint: endpointUrl(
      'CreateWalletCard.OFFER',
      sub,
      requiredBarcode(barcode, 'generateOffersWalletUrl'),
    ),
    params: { deviceType: deviceType(), iconSet: 2 },
  }),
  wrapFailure: accountFailure,
});

/** Asks for the wallet pass of a reward, named by its code. */
export const generateRewardWalletPass = apiAction({
  method: 'POST',
  answer: passAnswer('generateRewardWalletPass'),
  accountAction: 'generateRewardWalletPass',
  json: true,
  request: ({ sub }, { barcode }: { barcode?: string | number }) => ({
    endpoint: endpointUrl(
      'CreateWalletCard.REWARD',
      sub,
      requiredBarcode(barcode, 'generateRewardWalletPass'),
    ),
    params: { deviceType: deviceType() },
  }),
  wrapFailure: accountFailure,
});

/** Puts an offer, named by its barcode digits, into the member's web-shop cart. */
export const applyCouponToCart = apiAction({
  method: 'POST',
  accountAction: 'applyCouponToCart',
  json: true,
  request: ({ sub }, { barcode }: { barcode?: string }) => ({
    endpoint: endpointUrl(
      'Profiles.OFFERS_WEBSHOP_REDEEM',
      sub,
      requiredBarcode(barcode, 'applyCouponToCart'),
    ),
  }),
  wrapFailure: accountFailure,
});
