/*
 * Holds the title and the legal paragraph for each kind of terms, looked up by a key from
 * TermsKeys. The copy is raw text with light markup that a parser later splits into segments, and
 * of these entries only the bonus one uses it: plain text, a bold stretch, plain text, a link and
 * plain text again. The link's address is read from EnvConfig once, when the module loads. Tests
 * compare the set of keys, the markup of each entry and some titles and opening words, so a change
 * to the wording may need a change there as well.
 */
import { EnvConfig } from '../../../core/config/EnvConfig';
import { TermsKeys } from '../../accounts/components/TermsKeys';

/**
 * The table is typed by plain strings, so the compiler accepts any key and gives its result this
 * type even when there is no such entry. Whoever looks up a key from a link has to deal with
 * undefined, and with inherited names such as __proto__, which a bare lookup would find on the
 * prototype. Each copy is built from string pieces joined with +, and every piece but the last
 * must end in a space, or two words run together. Markup may cross the pieces, as the bold stretch
 * of the bonus does, because only the joined string is parsed.
 */
export interface TermsEntry {
  /**
   * Shown as the heading of the terms page. It does not identify an entry, since several share the
   * same title; only the key does that. A link's address, by contrast, belongs in the copy, and it
   * must pass the secure address check when pressed, or the link does nothing.
   */
  title: string;
  /** One paragraph; `**bold**` and `[label](address)` are its only markup. */
  copy: string;
}

/**
 * Shared by the coupon, storewide, targeted product and birthday entries, so an edit changes all
 * four headings at once. The bonus and rewards entries have titles of their own; the rewards title
 * merely ends in the same words. Tests look this text up exactly, both on the terms page and when
 * it is opened over the wallet. The paragraphs under the shared title are not interchangeable: the
 * coupon text describes use in a store and online, while the storewide and birthday texts rule out
 * the web site, so a wrong key would show a member the wrong conditions under a heading that looks
 * right.
 */
const TERMS_AND_EXCLUSIONS = 'Terms and Exclusions';

// The app's own legal texts for offers and rewards, in English only.
export const termsTable: Readonly<Record<string, TermsEntry>> = {
  [TermsKeys.BONUS]: {
    title: 'TOVRIN $5 APP DOWNLOAD BONUS',
    copy:
      'The $5 app download bonus coupon becomes available in the Tovrin app within 48 hours after ' +
      'a Tovrin Rewards member first signs in to the app with an account linked to a Tovrin ' +
      'Rewards membership. The coupon is valid for $5 off a purchase with a subtotal of $25 or ' +
      'more, before taxes and fees and after all other discounts have been applied. It may be ' +
      'redeemed at participating Tovrin stores and online, and it expires 30 days after it was ' +
      'issued. The coupon cannot be used towards gift cards, prepaid cards, rental equipment, ' +
      'installation and delivery services, special orders, propane exchange, tobacco and alcohol ' +
      'products, or the purchase of extended warranties. Some brands take no part in coupon ' +
      'offers; the current list of excluded brands is kept on the Tovrin web site on the page ' +
      'of exclusions. The coupon has no cash value, cannot be exchanged for cash or credit, and ' +
      'cannot be combined with any other coupon for the same item. If any item bought with the ' +
      'coupon is returned, the value of the coupon will be deducted from the refund in ' +
      'proportion to the price of the item returned. Coupons that were copied, altered, sold or ' +
      'transferred are void. **Only one app download bonus is issued per Tovrin Rewards member, ' +
      'whatever the number of devices or accounts used. All other terms of the Tovrin Rewards ' +
      'programme apply, as set out in the Tovrin Rewards Terms and Conditions.** The programme ' +
      'terms can be read at any time on ' +
      `[tovrin.com](${EnvConfig.PROD_BASE_URL}), where Tovrin may change or end this offer ` +
      'without notice where the law allows it.',
  },
  [TermsKeys.REWARDS]: {
    title: 'Rewards Terms and Exclusions',
    copy:
      'Tovrin Rewards are valid at participating Tovrin stores and on the Tovrin web site until ' +
      'the date shown on each reward. A reward is applied as a payment towards a purchase and ' +
      'cannot be used for gift cards, prepaid cards, rental equipment, services, special orders ' +
      'or taxes. Rewards have no cash value, are not refunded when unused, and cannot be sold, ' +
      'traded or transferred to another member. When an item bought with a reward is returned, ' +
      'the reward is not reissued. More than one reward may be used in a single purchase. The ' +
      'full rewards terms are set out in the Tovrin Rewards Terms and Conditions on the Tovrin ' +
      'web site.',
  },
  [TermsKeys.COUPON]: {
    title: TERMS_AND_EXCLUSIONS,
    copy:
      'An offer coupon is valid for one transaction only and for the dates shown on the coupon. ' +
      'Offers apply while stock lasts; quantities may be limited and no rain checks are given. ' +
      'Where an offer names a minimum purchase, the minimum is counted on the qualifying items ' +
      'only, before taxes and fees and after all other discounts. Unless the coupon says ' +
      'otherwise, it cannot be used towards gift cards, prepaid cards, rental equipment, ' +
      'installation and delivery services, special orders, propane exchange, tobacco and alcohol ' +
      'products, clearance items or the purchase of extended warranties, and some brands take no ' +
      'part in coupon offers: the current list is kept on the Tovrin web site on the page of ' +
      'exclusions. A coupon cannot be combined with another coupon for the same item, has no cash ' +
      'value and cannot be exchanged for cash or credit. To redeem it in a store, show the ' +
      'barcode of the coupon at the till before paying; online, apply the coupon to the cart ' +
      'from the app or enter its code at checkout. If an item bought with a coupon is returned, ' +
      'the value of the coupon is deducted from the refund in proportion to the price of the ' +
      'item. Coupons that were copied, altered, sold or transferred are void. Tovrin may limit ' +
      'quantities, correct errors, and change or end an offer without notice where the law ' +
      'allows it. All other terms of the Tovrin Rewards programme apply.',
  },
  [TermsKeys.STOREWIDE_OFFER]: {
    title: TERMS_AND_EXCLUSIONS,
    copy:
      'A storewide offer is valid in participating Tovrin stores only, for one transaction and ' +
      'for the dates shown on the offer; it cannot be used on the Tovrin web site. Show the ' +
      'barcode of the offer at the till before paying. The discount is counted on the qualifying ' +
      'items of the purchase, before taxes and fees and after all other discounts. It cannot be ' +
      'used towards gift cards, prepaid cards, rental equipment, services, special orders, ' +
      'propane exchange, tobacco and alcohol products or extended warranties, and some brands ' +
      'take no part in storewide offers: the current list is kept on the Tovrin web site on the ' +
      'page of exclusions. The offer has no cash value, cannot be combined with another ' +
      'storewide offer, and cannot be sold or transferred. If an item bought with the offer is ' +
      'returned, the discount is deducted from the refund. All other terms of the Tovrin Rewards ' +
      'programme apply.',
  },
  [TermsKeys.TARGETED_PRODUCT]: {
    title: TERMS_AND_EXCLUSIONS,
    copy:
      'This coupon is valid only for the product shown on it, for one item per transaction and ' +
      'for the dates shown. It applies while stock lasts and cannot be combined with another ' +
      'coupon for the same item. It has no cash value and cannot be sold or transferred. All ' +
      'other terms of the Tovrin Rewards programme apply.',
  },
  [TermsKeys.BIRTHDAY]: {
    title: TERMS_AND_EXCLUSIONS,
    copy:
      'The birthday coupon is issued once a year to Tovrin Rewards members who have given their ' +
      'month of birth, at the start of that month. It is valid in participating Tovrin stores ' +
      'only, for one transaction and until the date shown on the coupon; it cannot be used on ' +
      'the Tovrin web site. Show the barcode of the coupon at the till before paying. It cannot ' +
      'be used towards gift cards, prepaid cards, rental equipment, services, special orders, ' +
      'propane exchange, tobacco and alcohol products or extended warranties, and some brands ' +
      'take no part in coupon offers: the current list is kept on the Tovrin web site on the ' +
      'page of exclusions. The coupon has no cash value, cannot be combined with another coupon ' +
      'for the same item, and cannot be sold or transferred. If an item bought with it is ' +
      'returned, its value is deducted from the refund. All other terms of the Tovrin Rewards ' +
      'programme apply.',
  },
};
