import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { answerSchema, envelope } from '../../../core/schemas/answerSchemas';
import { isiOS } from '../../../theme/deviceChecks';
import { accountFailure } from '../accountFailure';
import { walletPassSchema } from './accountAnswers';

/** Asks for a wallet pass of a coupon or of the member card (the stored card by default). */
export const generateWalletPass = apiAction({
  method: 'POST',
  answer: answerSchema('generateWalletPass', envelope(walletPassSchema)),
  accountAction: 'generateWalletPass',
  request: ({ sub, getState }, isCoupon: boolean, cardNumber?: string) => ({
    endpoint: endpointUrl('Passes.BASE_ID', sub),
    body: {
      cardNumber: cardNumber ?? getState().user.userInformation.cardId,
      deviceType: isiOS ? 'ios' : 'android',
      template: isCoupon ? 'Coupon' : 'Member',
    },
  }),
  wrapFailure: accountFailure,
});
