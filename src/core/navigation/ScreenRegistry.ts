import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteNames } from './RouteNames';
import { DialogOverlay } from '../../components/dialogs/DialogOverlay';
import { HomeScreen } from '../../features/home/screens/HomeScreen';
import { EnableInfoSharing } from '../../features/accounts/screens/EnableInfoSharing';
import { EnableNotifications } from '../../features/accounts/screens/EnableNotifications';
import { EnterEmail } from '../../features/accounts/screens/EnterEmail';
import { EnterSignInPassword } from '../../features/accounts/screens/EnterSignInPassword';
import { ForgotPassword } from '../../features/accounts/screens/ForgotPassword';
import { ResetPasswordSuccess } from '../../features/accounts/screens/ResetPasswordSuccess';
import { SignInOrCreateAccount } from '../../features/accounts/screens/SignInOrCreateAccount';
import { TermsWebview } from '../../features/accounts/screens/TermsWebview';

/**
 * A screen component as the registry holds it. Screens are shared by several navigators and each
 * types its own props (or reads them with hooks), so the table cannot name one props type.
 */
export type ScreenComponent = ComponentType<any>;

/** Route strings that name a nested navigator, a route mounting another entry, or only copy. */
type UnregisteredRouteName =
  | typeof RouteNames.SIGN_IN
  | typeof RouteNames.CREATE_ACCOUNT
  | typeof RouteNames.VISUAL_SEARCH_STACK
  | typeof RouteNames.SHOP_WEBVIEW_CART
  | typeof RouteNames.ONBOARDING;

export type RegisteredRouteName = Exclude<
  (typeof RouteNames)[keyof typeof RouteNames],
  UnregisteredRouteName
>;

/**
 * Route string -> screen component. Every navigator takes its screens from here, so a screen is
 * written once and can be held by several stacks. Each entry names, in its comment, the screen
 * that will replace the placeholder.
 */
export const ScreenRegistry: Readonly<Record<RegisteredRouteName, ScreenComponent>> = {
  [RouteNames.HOME]: HomeScreen,
  [RouteNames.LOGIN]: PlaceholderScreen, // Login
  [RouteNames.MEMBER_CARD]: PlaceholderScreen, // MemberCardScreen
  [RouteNames.DIALOG_MODAL]: DialogOverlay,
  [RouteNames.DIALOG_ADDRESS]: PlaceholderScreen, // DialogAddress
  [RouteNames.FORGOT_PASSWORD]: ForgotPassword,
  [RouteNames.OLD_FORGOT_PASSWORD]: PlaceholderScreen, // OldForgotPassword
  [RouteNames.RESET_PASSWORD_SUCCESS]: ResetPasswordSuccess,
  [RouteNames.LANDING]: PlaceholderScreen, // Landing
  [RouteNames.ENTER_SIGN_IN_PASSWORD]: EnterSignInPassword,
  [RouteNames.JOIN_OR_LINK_REWARDS]: PlaceholderScreen, // JoinOrLinkRewards
  [RouteNames.SIGN_IN_JOIN_REWARDS]: PlaceholderScreen, // SignInJoinRewards
  [RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT]: SignInOrCreateAccount,
  [RouteNames.CREATE_ACCOUNT_OLD]: PlaceholderScreen, // CreateAccountOld
  [RouteNames.CREATE_ACCOUNT_PASSWORD]: PlaceholderScreen, // SetPassword
  [RouteNames.CREATE_ACCOUNT_SET_PASSWORD]: PlaceholderScreen, // SetPassword
  [RouteNames.CREATE_ACCOUNT_DETAILS]: PlaceholderScreen, // CreateAccountDetails
  [RouteNames.CREATE_ACCOUNT_JOIN_REWARDS]: PlaceholderScreen, // CreateAccountJoinRewards
  [RouteNames.LINK_REWARDS]: PlaceholderScreen, // LinkRewards
  [RouteNames.REWARDS_LANDING]: PlaceholderScreen, // RewardsLanding
  [RouteNames.REWARDS_JOIN]: PlaceholderScreen, // JoinRewards
  [RouteNames.REWARDS_BALANCE]: PlaceholderScreen, // RewardBalance
  [RouteNames.FIND_NUMBER]: PlaceholderScreen, // FindNumber
  [RouteNames.REWARDS]: PlaceholderScreen, // Rewards
  [RouteNames.COUPON]: PlaceholderScreen, // CouponPopover
  [RouteNames.COUPONS_WALLET]: PlaceholderScreen, // CouponsWallet
  [RouteNames.CALENDAR_EVENT]: PlaceholderScreen, // CalendarEvent
  [RouteNames.MORE]: PlaceholderScreen, // More
  [RouteNames.SHOP]: PlaceholderScreen, // Shop
  [RouteNames.SHOP_CATEGORY]: PlaceholderScreen, // ShopCategory
  [RouteNames.VIEW_ALL_CATEGORIES]: PlaceholderScreen, // ViewAllCategories
  [RouteNames.BRANDS]: PlaceholderScreen, // Brands
  [RouteNames.CART]: PlaceholderScreen, // Cart
  [RouteNames.PROMO_WEBVIEW]: PlaceholderScreen, // PromoWebView
  [RouteNames.SHOP_WEBVIEW]: PlaceholderScreen, // ShopWebView
  [RouteNames.DELETE_ACCOUNT_WEBVIEW]: PlaceholderScreen, // DeleteAccountWebview
  [RouteNames.SEARCH]: PlaceholderScreen, // Search
  [RouteNames.SUPPORT]: PlaceholderScreen, // Support
  [RouteNames.ABOUT]: PlaceholderScreen, // About
  [RouteNames.EDUTAINMENT]: PlaceholderScreen, // Edutainment
  [RouteNames.SETTINGS]: PlaceholderScreen, // Settings
  [RouteNames.SUBMIT_FEEDBACK]: PlaceholderScreen, // SubmitFeedback
  [RouteNames.MY_REWARDS]: PlaceholderScreen, // MyRewards
  [RouteNames.MY_PURCHASES]: PlaceholderScreen, // MyPurchases
  [RouteNames.MY_PROFILE]: PlaceholderScreen, // MyProfile
  [RouteNames.MY_PRODUCTS]: PlaceholderScreen, // MyProducts
  [RouteNames.MY_STORE]: PlaceholderScreen, // MyStore
  [RouteNames.PERSONAL_DETAILS]: PlaceholderScreen, // PersonalDetails
  [RouteNames.HOUSE_DETAILS]: PlaceholderScreen, // HouseDetails
  [RouteNames.CHANGE_PASSWORD]: PlaceholderScreen, // ChangePassword
  [RouteNames.INBOX]: PlaceholderScreen, // Inbox
  [RouteNames.PURCHASE_DETAILS]: PlaceholderScreen, // PurchaseDetails
  [RouteNames.ADD_PROFILE_PRODUCT]: PlaceholderScreen, // AddProfileProduct
  [RouteNames.TERMS]: PlaceholderScreen, // Terms
  [RouteNames.BARCODE_SCANNER]: PlaceholderScreen, // BarcodeScanner
  [RouteNames.PRICE_CHECKER]: PlaceholderScreen, // PriceChecker
  [RouteNames.DETAILS_OVERLAY]: PlaceholderScreen, // DetailsOverlay
  [RouteNames.TUTORIAL]: PlaceholderScreen, // Tutorial
  [RouteNames.PICKUP_ORDER_DETAILS]: PlaceholderScreen, // PickupOrderDetails
  [RouteNames.HOW_IT_WORKS]: PlaceholderScreen, // HowItWorks
  [RouteNames.ON_MY_WAY]: PlaceholderScreen, // OnMyWay
  [RouteNames.IN_STORE_PICKUP]: PlaceholderScreen, // InStorePickup
  [RouteNames.ORDER_PICKUP_WEBVIEW]: PlaceholderScreen, // OrderPickupWebview
  [RouteNames.CHOOSE_STORE_LOCATION]: PlaceholderScreen, // ChooseStoreLocation
  [RouteNames.ENABLE_NOTIFICATIONS]: EnableNotifications,
  [RouteNames.ENABLE_INFO_SHARING]: EnableInfoSharing,
  [RouteNames.ENTER_EMAIL]: EnterEmail,
  [RouteNames.FIND_REWARDS_MEMBERSHIP]: PlaceholderScreen, // FindRewardsMembership
  [RouteNames.FOUND_REWARDS_MEMBERSHIP]: PlaceholderScreen, // FoundRewardsMembership
  [RouteNames.BONUS_OFFER_CONFIRMATION]: PlaceholderScreen, // BonusOfferConfirmation
  [RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT]: PlaceholderScreen, // AlreadyLinkedRewardsAccount
  [RouteNames.VISUAL_SEARCH]: PlaceholderScreen, // VisualSearch
  [RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS]: PlaceholderScreen, // VisualSearchImageAnalysis
  [RouteNames.PURCHASE_HISTORY_WEBVIEW]: PlaceholderScreen, // PurchaseHistoryWebView
  [RouteNames.TERMS_WEBVIEW]: TermsWebview,
};
