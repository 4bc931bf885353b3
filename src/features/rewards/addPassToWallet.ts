import { FailureTexts } from '../../core/http/FailureTexts';
import { isSecureAddress } from '../../core/links/isSecureAddress';
import { isiOS } from '../../theme/deviceChecks';
import { walletPasses } from '../../platform/walletPasses/walletPasses';

/**
 * Adds the pass at `url` to the phone's wallet: the add-pass sheet where the device has one, else
 * the address opens with the link handler. Resolves true when the pass was added (an opened
 * address counts as added); fails with "Something went wrong" for a missing or unsafe address.
 */
export async function addPassToWallet(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || url === '' || !isSecureAddress(url)) {
    throw new Error(FailureTexts.GENERIC);
  }
  if (isiOS && (await walletPasses.canAddPasses())) {
    try {
      return await walletPasses.addPass(url);
    } catch (failure) {
      throw new Error(String(failure));
    }
  }
  await walletPasses.openPassUrl(url);
  return true;
}
