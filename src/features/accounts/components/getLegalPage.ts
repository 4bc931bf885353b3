import { EnvConfig } from '../../../core/config/EnvConfig';
import { TermsKeys } from './TermsKeys';

export interface LegalPage {
  title: string;
  /** The page on the chain's public web site. */
  address: string;
}

// Paths and queries as the site has them; the "&" before a fragment is part of the address.
const PAGES: Readonly<Record<string, { title: string; page: string }>> = {
  [TermsKeys.PRIVACY_POLICY]: {
    title: 'Privacy Policy',
    page: '/customer-service?page=privacy-policy',
  },
  [TermsKeys.REWARDS]: {
    title: 'Rewards Terms and Exclusions',
    page: '/customer-service?page=tovrin-rewards',
  },
  [TermsKeys.TERMS_OF_USE]: {
    title: 'Terms of Use',
    page: '/customer-service?page=terms-of-use',
  },
  [TermsKeys.NOTICE_OF_FINANCIAL_INCENTIVE]: {
    title: 'Notice of Financial Incentive',
    page: '/customer-service?page=privacy-policy&#child_NoticeofFinancialIncentive',
  },
  [TermsKeys.CAT_OF_PERSONAL_INFO]: {
    title: 'Categories of Personal Information',
    page: '/customer-service?page=privacy-policy&#child_Categoriesofpersonalinformationcollectedanddisclosed',
  },
};

const FALLBACK = { title: 'Terms', page: '/customer-service?page=terms-of-use' };

/** The legal page of a terms key; a missing or unlisted key gives the terms of use. */
export function getLegalPage(termsKey: unknown): LegalPage {
  const entry =
    typeof termsKey === 'string' && Object.prototype.hasOwnProperty.call(PAGES, termsKey)
      ? PAGES[termsKey]
      : FALLBACK;
  return { title: entry.title, address: `${EnvConfig.PROD_BASE_URL}${entry.page}` };
}
