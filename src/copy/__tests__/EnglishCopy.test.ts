/*
 * Checks the English texts of the app against expected wording written out in the tests. Fixed
 * texts are read through getLocalizedString by dotted key and compared character for character,
 * while the table object itself is inspected just for its top-level blocks and their order. Texts
 * that depend on environment variables, such as phone numbers and brand links, are tested apart:
 * the settings are changed first, then the lookup module is loaded afresh so that its texts are
 * built from them. Those tests share process.env, which is put back after each one, so settings
 * must be written before the load and not after it.
 */
import { EnglishCopy } from '../EnglishCopy';
import { getLocalizedString } from '../getLocalizedString';

// Expected texts are typed out here on their own, never read from the table under test.
const quotedTexts: [key: string, text: string][] = [
  [
    'global.noInternet',
    'Looks like you’re not connected to the internet, please check your connection settings and try again.',
  ],
  ['global.errorContainer.title', 'Oops...'],
  ['global.errorContainer.description', 'Something went wrong, please try again.'],
  ['global.errorContainer.button', 'TRY AGAIN'],
  ['global.errorBoundary.smallTitle', 'WE’RE SORRY'],
  ['global.errorBoundary.title', 'There’s been an issue'],
  [
    'global.errorBoundary.description',
    'If refreshing doesn’t work please report this\nissue to our Customer Support team.',
  ],
  ['global.errorBoundary.button', 'REFRESH'],
  ['global.errorBoundary.secondaryButton', 'REPORT ISSUE'],

  ['About.rewardsTerms', 'Tovrin Rewards Terms and Conditions'],
  ['About.appTerms', 'Mobile App Terms and Conditions'],
  ['About.privacy', 'Privacy Policy'],
  ['About.infoTerms', 'Your Privacy Choices'],
  ['About.storeStaff', 'STORE STAFF'],
  ['About.storeOwner', 'OWNER'],
  ['About.storeManager', 'MANAGER'],

  ['RewardsLanding.title', 'One more step!\nGet your $5 Download\nBonus* with Tovrin Rewards.'],
  ['RewardsLanding.alreadyTovrinMemberButton', "I'M A TOVRIN REWARDS MEMBER"],
  ['RewardsLanding.signupButton', 'SIGN UP FOR TOVRIN REWARDS'],
  ['RewardsLanding.termsConditions', '*Click here for terms and conditions'],

  ['CreateAccountDetails.nameSection', 'Name *'],
  ['CreateAccountDetails.firstNameError', 'Please enter your first name'],
  ['CreateAccountDetails.lastNameError', 'Please enter your last name'],
  ['CreateAccountDetails.streetError', 'Please enter your street'],
  ['CreateAccountDetails.zipCodeError', 'Please enter your zip code'],
  ['CreateAccountDetails.cityError', 'Please enter your city'],
  ['CreateAccountDetails.stateError', 'Please enter your state'],
  ['CreateAccountDetails.phoneError', 'Please enter your phone'],
  ['CreateAccountDetails.monthSection', 'Birth month (optional)'],
  [
    'CreateAccountDetails.monthDisclaimer',
    'Used to send you special offers and rewards during your birthday month.',
  ],
  ['CreateAccountDetails.phoneDisclaimer', 'Used to look up your account or order information.'],
  ['CreateAccountDetails.continue', 'Continue'],

  ['CreateAccount.passwordTitle', 'Set a password to create your Tovrin account'],
  ['CreateAccount.sixCharacters', '6 Characters minimum'],
  ['CreateAccount.oneUpper', '1 Upper case letter'],
  ['CreateAccount.oneLower', '1 Lower case letter'],
  ['CreateAccount.oneNumber', '1 Number'],
  ['CreateAccount.includeAlphabetic', 'Include 1 alphabetic character'],
  ['CreateAccount.includeNumber', 'Include 1 number'],
  ['CreateAccount.minCharacters', 'Minimum of 6 characters'],
  ['CreateAccount.suggestion', 'Suggestion #1'],
  ['CreateAccount.original', 'Original'],
  ['CreateAccount.emailError', 'Please enter a valid email address'],
  [
    'CreateAccount.newsletterTextDescription',
    'We will send you a text message to opt into receive text messages',
  ],
  ['CreateAccount.joinRewardCard.link.title', 'We found your Tovrin Rewards Account!'],
  ['CreateAccount.joinRewardCard.link.checkbox', 'Link your online and Tovrin Rewards Accounts'],
  ['CreateAccount.joinRewardCard.join.title', 'Join Tovrin Rewards, I love rewards!'],
  ['CreateAccount.joinRewardCard.join.checkbox', 'Join Tovrin Rewards'],
  [
    'CreateAccount.joinRewardCard.join.description',
    "No problem, complete the form above and we'll look up your Tovrin Rewards account.",
  ],
  ['CreateAccount.dialog.title', 'Your account has been created!'],
  [
    'CreateAccount.dialog.description',
    'You can now track your points and rewards easily in this app.',
  ],
  ['CreateAccount.dialog.confirmTitle', 'VIEW MY ACCOUNT'],
  ['CreateAccount.dialog.closeTitle', 'CLOSE'],
  ['CreateAccount.addressDialog.title', 'Select an address from these options:'],
  ['CreateAccount.addressDialog.confirmTitle', 'SAVE'],
  ['CreateAccount.addressDialog.closeTitle', 'CANCEL'],
  ['CreateAccount.createAccountButton', 'Continue'],

  ['Home.searchBar', 'Search Tovrin'],
  ['Home.app_update_title', 'APP UPDATE AVAILABLE!'],
  [
    'Home.app_update_description',
    'A new version of the TOVRIN app is here. Download now to get the latest features.',
  ],
  ['Home.app_update_download_button', 'OK'],
  ['Home.goodMorning', 'Good Morning'],
  ['Home.goodAfternoon', 'Good Afternoon'],
  ['Home.goodEvening', 'Good Evening'],
  ['Home.hi', 'Hi'],
  ['Home.there', 'there'],
  ['Home.completeProfile.title', 'Complete your profile'],
  ['Home.completeProfile.earn', 'Earn'],
  ['Home.completeProfile.points', ' 10 points '],
  ['Home.completeProfile.questionAnswered', 'for every question you answer.'],
  ['Home.memberCard.title', 'Member ID #'],
  ['Home.memberCard.lastUpdated', 'Last Updated:'],
  ['Home.questionnaire.item.next', 'NEXT'],
  ['Home.questionnaire.item.skip', 'SKIP'],
  ['Home.questionnaire.item.save', 'SAVE'],
  ['Home.questionnaire.completed.plus', '+'],
  ['Home.questionnaire.completed.addedPoints', '10'],
  ['Home.questionnaire.completed.points', 'POINTS'],
  ['Home.questionnaire.completed.thankYou', 'Thank you!'],
  [
    'Home.questionnaire.completed.subtitle',
    'Your points will be added to your Tovrin Rewards account.',
  ],

  ['Search.recentSearches', 'Search History'],
  ['Search.clearAll', 'CLEAR'],

  ['PickupOrderDetails.pendingPickup', 'PENDING PICKUP'],
  ['PickupOrderDetails.atStore', "I'M AT MY TOVRIN STORE"],

  ['MyStore.error.title', 'Something went wrong'],
  ['MyStore.error.noLocation', "couldn't find location specified"],
  ['MyStore.error.noStore', "can't locate any stores"],
  ['MyStore.overviewTab.callUs', 'Call us {{phoneNumber}}'],
  ['MyStore.overviewTab.openUntil', 'Open - Until {{storeClosesAt}}'],
  ['MyStore.overviewTab.closedUntil', 'Closed - Opens {{nextOpensAt}}'],
  ['MyStore.overviewTab.today', 'today'],
  ['MyStore.overviewTab.tomorrow', 'tomorrow'],
  ['MyStore.calendar.errorTitle', 'Oops, something went wrong'],
  [
    'MyStore.calendar.errorDesc',
    'there was an issue with adding this event to your calendar, please go to your settings and check your permissions',
  ],
  ['MyStore.calendar.addToCalendar', 'ADD TO CALENDAR'],
  ['MyStore.contactList.call', 'Call {{phoneNumber}}'],
  ['MyStore.contactList.callInfo', 'Call {{info}}'],
  ['MyStore.card.welcomeTo', 'WELCOME TO'],
  ['MyStore.card.preferred', 'MY PREFERRED STORE'],
  ['MyStore.card.setAsStore', 'SET AS MY STORE'],
  ['MyStore.card.change', 'CHANGE MY STORE'],
  ['MyStore.monthlyPromotions.buttonCopy', 'VIEW MY LOCAL AD'],
  ['MyStore.featuredBrands.title', 'FEATURED BRANDS'],
  ['MyStore.featuredBrands.blackDecker.name', 'BLACK+DECKER'],
  ['MyStore.featuredBrands.dewalt.name', 'DEWALT'],
  ['MyStore.featuredBrands.werner.name', 'Werner'],
  ['MyStore.featuredBrands.craftsman.name', 'Craftsman'],
  ['MyStore.featuredBrands.rubbermaid.name', 'Rubbermaid'],
  ['MyStore.featuredBrands.benjaminMoore.name', 'Benjamin Moore'],
  ['MyStore.featuredBrands.carhartt.name', 'Carhartt'],
  ['MyStore.featuredBrands.bigGreenEgg.name', 'Big Green Egg'],
  ['MyStore.featuredBrands.yeti.name', 'YETI'],
  ['MyStore.featuredBrands.weber.name', 'Weber'],
  ['MyStore.featuredBrands.milwaukee.name', 'Milwaukee'],
  ['MyStore.featuredBrands.stihl.name', 'STIHL'],
  ['MyStore.featuredBrands.scotts.name', 'Scotts'],
  ['MyStore.featuredBrands.valspar.name', 'Valspar'],

  ['Inbox.emptyDescription', 'You have no messages in your inbox'],
  ['Inbox.time.justNow', 'Just now'],
  ['Inbox.time.oneMinAgo', '1 Min ago'],
  ['Inbox.time.minsAgo', ' Mins ago'],
  ['Inbox.time.oneHourAgo', '1 Hour ago'],
  ['Inbox.time.hoursAgo', ' Hours ago'],
  ['Inbox.time.oneDayAgo', '1 Day ago'],
  ['Inbox.time.daysAgo', ' Days ago'],
  ['Inbox.curbsidePickupNotFound', 'PICKUP ORDER NOT FOUND'],

  ['FoundRewardsMembership.foundMembership', 'We found your Tovrin Rewards membership'],
  ['FoundRewardsMembership.buttonTitle', 'Link My Accounts'],

  ['PersonalDetails.alertMessage.title', 'Success'],
  ['PersonalDetails.alertMessage.message', 'Details updated correctly'],
  ['PersonalDetails.alertMessage.buttonText', 'OK'],
  ['PersonalDetails.rewardsForm.save', 'SAVE'],
  ['PersonalDetails.rewardsForm.updating', 'UPDATING'],
  ['PersonalDetails.rewardsForm.join', 'JOIN NOW'],
  ['PersonalDetails.rewardsForm.creatingAccount', 'CREATING TOVRIN REWARDS ACCOUNT'],

  ['PromoWebView.title', ''],

  [
    'Rewards.earnPointsTitle',
    'SHOP THESE PRODUCTS TO EARN\n{{pointsToNextReward}} POINTS FOR YOUR NEXT $5 REWARD',
  ],
  ['Rewards.savingsDescription', 'You have saved ${{dollars}} so far\nthis year. Keep going!'],
  ['Rewards.noRewards', 'NO REWARDS TO DISPLAY'],
  ['Rewards.noOffers', 'NO OFFERS TO DISPLAY'],
  ['Rewards.applyCoupon', 'APPLY TO CART'],
  ['Rewards.applyingToCart', 'APPLYING OFFER TO CART'],
  ['Rewards.appliedToCart', 'OFFER APPLIED TO CART'],
  ['Rewards.shopNow', 'SHOP NOW'],
  ['Rewards.termsExclusions', 'See terms and exclusions'],
  ['Rewards.coupon.addApple', 'Add to Apple Wallet'],
  ['Rewards.coupon.addGoogle', 'Save to phone'],
  ['Rewards.coupon.rewardInfo', 'Rewards can be redeemed during checkout as a payment option'],
  ['Rewards.exclusiveVideos.title', 'TOVRIN QUILLARY'],
  ['Rewards.exclusiveVideos.previewTitle', 'PREVIEW OF TOVRIN PROJECT VIDEOS'],
  [
    'Rewards.exclusiveVideos.loginTitle',
    'Sign up for a Tovrin account to unlock all content and save for rewards and discounts',
  ],
  [
    'Rewards.exclusiveVideos.joinTitle',
    'Join the Rewards Program to unlock all content and save for rewards and discounts',
  ],
  ['Rewards.exclusiveVideos.loginButton', 'Log in or create an account'],
  ['Rewards.exclusiveVideos.joinNowButton', 'Join Now'],
  ['Rewards.exclusiveVideos.viewAllButton', 'View All Tovrin Project Videos'],
  ['Rewards.nonRewardsHero.title', 'JOIN US AND SAVE INSTANTLY'],
  [
    'Rewards.nonRewardsHero.description',
    'Create an online account and become a Tovrin Rewards member',
  ],
  ['Rewards.nonRewardsHero.signUpButton', 'Sign In or Create an Account'],
  ['Rewards.nonRewardsHeroZuzu.title', 'Join Tovrin Rewards & Start Getting Rewarded'],
  [
    'Rewards.nonRewardsHeroZuzu.description',
    'Free delivery from store, points on qualifying purchases, coupons and more!',
  ],
  ['Rewards.nonRewardsHeroZuzu.signUpButton', 'Join Now'],
  ['Rewards.rewardsHero.membershipBenefits', 'TOVRIN REWARDS MEMBER PERKS:'],
  ['Rewards.rewardsHero.benefits.one.title', '1,000 points'],
  ['Rewards.rewardsHero.benefits.one.description', ' for signing up.'],
  ['Rewards.rewardsHero.benefits.two.title', '500 points '],
  ['Rewards.rewardsHero.benefits.two.description', 'for downloading the\n mobile app'],
  ['Rewards.rewardsHero.benefits.three.title', '10 points'],
  ['Rewards.rewardsHero.benefits.equals', ' = '],
  ['Rewards.rewardsHero.benefits.three.description', ' for nearly every $1 spent.'],
  ['Rewards.rewardsHero.benefits.four.title', 'Instant Savings'],
  ['Rewards.rewardsHero.benefits.four.description', ' in store and online.'],
  ['Rewards.rewardsHero.benefits.five.title', 'Money saving coupons.'],
  ['Rewards.rewardsHero.benefits.six.one', 'Access to '],
  ['Rewards.rewardsHero.benefits.six.two', 'exclusive '],
  ['Rewards.rewardsHero.benefits.six.three', 'videos'],

  ['JoinRewards.alertMessage.title', 'Success'],
  [
    'JoinRewards.alertMessage.message',
    'You did it! You now have a Rewards account linked to your online account.',
  ],
  ['JoinRewards.alertMessage.buttonText', 'OK'],
  ['JoinRewards.title', 'Tell us a little bit about yourself'],

  ['Support.phone', 'Call Us'],
  ['Support.contact', 'Contact Support'],
  ['Support.contactDesc', 'Visit website'],
  ['Support.faqs', 'FAQs'],
  ['Support.faqsDesc', 'Find your answers here'],
  ['Support.sendFeedback', 'Send Feedback'],

  ['Shop.allDepartments', 'Shop All Departments'],

  ['ShopWebView.title', 'Shop'],
  ['ShopWebView.yourShopping', "YOU'RE SHOPPING"],
  ['ShopWebView.openUntil', 'Open until'],
  ['ShopWebView.change', 'CHANGE'],
  ['ShopWebView.productDetails', 'Product Details'],
  ['ShopWebView.cart', 'Cart'],
  ['ShopWebView.checkout', 'Checkout'],
  ['ShopWebView.confirmation', 'Confirmation'],

  ['MyProfile.deleteAlertTitle', 'Are you sure?'],
  [
    'MyProfile.deleteAlertDesc',
    "Deleting your account can't be undone and you will be logged out once submitted.",
  ],
  ['MyProfile.cancel', 'Cancel'],
  ['MyProfile.continue', 'Continue'],

  ['MyProducts.item.sku', 'Sku: {{sku}}'],
  ['MyProducts.item.brand', 'Brand: {{brand}}'],
  ['MyProducts.item.size', 'Size: {{size}}'],
  ['MyProducts.item.color', 'Color: {{color}}'],

  ['BarcodeScanner.instructionMessage', "To scan, place an item's barcode within the box"],
  [
    'BarcodeScanner.noBarcodeFound',
    'The barcode could not be scanned. Make sure the item is in-focus and well lit then try again.',
  ],
  ['BarcodeScanner.searchingDatabase', 'SEARCHING DATABASE'],
  ['BarcodeScanner.productFound', 'PRODUCT WAS  FOUND'],
  ['BarcodeScanner.cameraPermissionTitle', 'Permission to use camera'],
  ['BarcodeScanner.cameraPermissionMessage', 'Tovrin uses the camera to scan products.'],
  ['BarcodeScanner.buttonPositive', 'Ok'],
  ['BarcodeScanner.buttonNegative', 'Cancel'],

  ['PriceChecker.barcodeExample', 'Ex. XXXXXXXXXXXX or XXXXXXX'],
  ['PriceChecker.searchBarcode', 'FIND ITEM'],
  ['PriceChecker.placeholder', 'Barcode'],

  ['Tutorial.welcome_title', 'We’ve updated the app!'],
  ['Tutorial.next', 'NEXT'],
  ['Tutorial.done', 'DONE'],

  ['Login.forgotPassword', 'Forgot Password?'],
  ['Login.login', 'LOGIN'],

  ['dialogModal.skip', 'SKIP'],

  ['Cart.subtotal', 'Subtotal '],
  ['Cart.emptyCart', 'Your cart is empty'],
  ['Cart.earn', 'Earn '],
  ['Cart.pointsWithOrder', ' points with this order'],
  ['Cart.earnPoints', 'Earn reward points with your next order'],
  ['Cart.manageCart', 'MANAGE CART & CHECKOUT'],
  ['Cart.startShopping', 'START SHOPPING'],

  ['More.account', 'Account'],
  ['More.purchaseHistory', 'Purchase History'],
  ['More.purchases', 'My Purchases'],
  ['More.products', 'My Products'],
  ['More.inbox', 'Inbox'],
  ['More.support', 'Support'],
  ['More.settings', 'Settings'],
  ['More.about', 'About'],
  ['More.login', 'Login or register'],
  ['More.logout', 'Logout'],
  ['More.logoutAlert', 'Are you sure you want to log out?'],
  ['More.cancel', 'Cancel'],
  ['More.rewards', 'Rewards & Offers'],
  ['More.edutainment', 'Tovrin Quillary'],
  ['More.versionCopy', 'Tovrin ({{platform}}) version: {{version}}'],
  ['More.subjectId', 'Subject ID: {{sub}}'],

  ['Settings.location', 'LOCATION'],
  ['Settings.locationDescription', 'Use my location'],
  ['Settings.notifications', 'NOTIFICATIONS'],
  ['Settings.notificationDescription', 'Enable push notifications'],
  [
    'Settings.notificationDetails',
    'Easily receive notifications about rewards, offers, and your orders right on your phone.',
  ],

  ['AddProfileProduct.datePlaceholder', 'MM/DD/YYYY'],
  [
    'AddProfileProduct.sizeHelpText',
    'For example 22Wx12Hx90L to specify the width, height and length of the product',
  ],
  ['AddProfileProduct.bottomButton', 'SAVE'],
  ['AddProfileProduct.alertTitle', 'Something went wrong.'],
  ['AddProfileProduct.successAlertTitle', 'Success'],
  ['AddProfileProduct.successAddAlertDescription', 'Your product has been added.'],
  ['AddProfileProduct.successEditAlertDescription', 'Your product has been edited.'],
  ['AddProfileProduct.ok', 'OK'],

  ['Edutainment.noProjects', 'NO VIDEOS TO DISPLAY'],

  ['LinkRewards.linkNumber', 'LINK MY TOVRIN REWARDS NUMBER'],
  ['LinkRewards.findNumber', 'FIND MY TOVRIN REWARDS NUMBER'],

  ['FindNumber.lookupNumber', 'LOOK UP MY TOVRIN REWARDS NUMBER'],
  ['FindNumber.streetAddressPlaceholder', 'STREET ADDRESS'],

  ['Landing.signIn', 'SIGN IN'],
  ['Landing.createAccount', 'Create a Tovrin account'],
  ['Landing.bonusRewards', 'Get an exclusive $5\napp bonus* as an\nTovrin Rewards\nmember'],
  ['Landing.clickHere', 'Click here for '],
  ['Landing.privacyConsent', 'Privacy Consent\n'],
  ['Landing.and', 'and '],
  ['Landing.bonusTerms', '*Bonus Terms and Exclusions'],

  ['Onboarding.step1', '1 OF 4'],
  ['Onboarding.step2', '2 OF 4'],
  ['Onboarding.step3', '3 OF 4'],
  ['Onboarding.step4', '4 OF 4'],
  ['Onboarding.step1Android', '1 OF 2'],
  ['Onboarding.step2Android', '2 OF 2'],
  [
    'Onboarding.connectStore',
    'Let’s connect you to your favorite Tovrin store to\nget local product availability and promotions.',
  ],
  ['Onboarding.locationPlaceholder', 'Search by Zip, City or State'],
  ['Onboarding.allow', 'Allow'],
  ['Onboarding.notNow', 'Not Now'],
  ['Onboarding.continue', 'Continue'],
  ['Onboarding.emailSubmitButton', 'Sign In or Create Account'],
  ['Onboarding.startGuestButton', 'Start Shopping as Guest'],
  ['Onboarding.emailError', 'Please enter a valid email address'],
  ['Onboarding.searchAreaButton', 'SEARCH THIS AREA'],
  ['Onboarding.searching', 'SEARCHING...'],
  ['Onboarding.noInternet', 'No internet connection'],
  ['Onboarding.withInStock', 'Only stores with in stock'],

  ['SignIn.passwordTitle', 'Please enter your password to sign in'],
  ['SignIn.reAuthenticateTitle', 'Please re-enter the password for:'],
  ['SignIn.forgotPassword', 'Forgot Password?'],
  ['SignIn.forgotPasswordHint', 'Opens the password reset'],
  ['SignIn.showPassword', 'SHOW'],
  ['SignIn.hidePassword', 'HIDE'],
  ['SignIn.logoLabel', 'Tovrin'],
  ['SignIn.logoHint', 'Tovrin Rewards sign-in'],
  ['SignIn.joinOrLinkTitle', 'Hi {{username}},'],
  ['SignIn.benefitOne', '$5 app download bonus'],
  [
    'SignIn.benefitTwo',
    'Free delivery from store with qualifying\nonline purchase of $50 or more.',
  ],
  ['SignIn.benefitThree', 'Exclusive offers and instant savings.'],
  ['SignIn.benefitFour', '$5 reward earned every 2,500 points.'],
  ['SignIn.joinRewards', 'Join Tovrin Rewards'],
  ['SignIn.joinedInStore', 'I Joined in Store'],
  ['SignIn.maybeLater', 'Maybe Later'],

  ['SignInOrCreateAccount.header', 'Sign In'],
  ['SignInOrCreateAccount.buttonTitle', 'Sign In or Create Account'],
  ['SignInOrCreateAccount.emailError', 'Please enter a valid email address'],
  ['SignInOrCreateAccount.noInternet', 'No internet connection'],
  [
    'SignInOrCreateAccount.emailCheckApiError',
    'There was an issue processing your request. Please try again later.',
  ],

  ['CreateAccountJoinRewards.continue', 'Create Account'],
  ['CreateAccountJoinRewards.join', 'Join Tovrin Rewards'],
  [
    'CreateAccountJoinRewards.confirmation',
    "By selecting '{{BUTTON_TITLE}}', I confirm I have read and agree to the ",
  ],
  ['CreateAccountJoinRewards.tovrinRewardsTerms', 'Tovrin Rewards® Program Terms'],
  ['CreateAccountJoinRewards.privacyPolicy', 'Privacy Policy'],
  ['CreateAccountJoinRewards.termsOfUse', 'Terms of Use'],
  ['CreateAccountJoinRewards.and', ' and '],
  ['CreateAccountJoinRewards.finalAnd', 'and '],
  ['CreateAccountJoinRewards.catOfPersonalInfo', 'Categories of Personal Information'],
  ['CreateAccountJoinRewards.noticeOfFinancialIncentive', 'Notice of Financial Incentive'],

  ['BonusOfferConfirmation.textTitle', 'Your download bonus\nis on its way!'],
  ['BonusOfferConfirmation.text', 'Check the home page to use today\nor on your next purchase'],
  ['BonusOfferConfirmation.buttonTitle', 'Start Shopping'],
  ['BonusOfferConfirmation.buttonTitleResumeCart', 'Return to Cart'],

  [
    'SignInJoinRewards.pageDescription',
    'We need a little more information to complete\nyour enrollment.',
  ],
  ['SignInJoinRewards.selectState', 'Select your state'],
  ['SignInJoinRewards.firstNameError', 'Please enter your first name'],
  ['SignInJoinRewards.lastNameError', 'Please enter your last name'],
  ['SignInJoinRewards.streetError', 'Please enter your street'],
  ['SignInJoinRewards.zipCodeError', 'Please enter your zip code'],
  ['SignInJoinRewards.cityError', 'Please enter your city'],
  ['SignInJoinRewards.stateError', 'Please enter your state'],
  ['SignInJoinRewards.phoneError', 'Please enter your phone'],
  ['SignInJoinRewards.continue', 'Start Earning Rewards'],

  [
    'AlreadyLinkedRewardsAccount.mainMessage',
    'A Tovrin Rewards membership with the provided information has already been linked to a Tovrin account.',
  ],
  ['AlreadyLinkedRewardsAccount.message1', 'Contact '],
  ['AlreadyLinkedRewardsAccount.customerService', 'Customer Service'],
  ['AlreadyLinkedRewardsAccount.or', ' or '],
  ['AlreadyLinkedRewardsAccount.signIn', 'sign in'],
  ['AlreadyLinkedRewardsAccount.message2', ' with a different email address. '],
  [
    'AlreadyLinkedRewardsAccount.message3',
    'You can still create a Tovrin account without joining Tovrin Rewards',
  ],
  ['AlreadyLinkedRewardsAccount.createAccount', 'Create Account'],

  ['FindRewardsMembership.membershipNotFound', 'We didn’t find your Tovrin Rewards membership.'],
  [
    'FindRewardsMembership.warningMessageTitle',
    'We couldn’t find a Tovrin Rewards account with\nthe information you entered below.',
  ],
  ['FindRewardsMembership.warningContactMessage', 'Try again or contact Customer Service at:'],
  ['FindRewardsMembership.findMyMembership', 'Find My Membership'],
  ['FindRewardsMembership.firstNameError', 'Please enter your first name'],
  ['FindRewardsMembership.lastNameError', 'Please enter your last name'],
  ['FindRewardsMembership.addressError', 'Please enter your address'],
  ['FindRewardsMembership.zipCodeError', 'Please enter your zip code'],
  ['FindRewardsMembership.rewardsNumberError', 'Please enter your Tovrin Rewards Number'],
  [
    'FindRewardsMembership.zipcodeWarning',
    'Be sure to use the zip code associated with your Tovrin Rewards membership. This might be the zip code you used when your first signed up for Tovrin Rewards.',
  ],

  ['ForgotPassword.title', 'Forgot your password ?'],
  ['ForgotPassword.emailError', 'Please enter a valid email address'],
  ['ForgotPassword.send', 'Reset Password'],

  [
    'ResetPasswordSuccess.info',
    'You should receive an email with instructions to reset your password shortly.',
  ],
  ['ResetPasswordSuccess.close', 'CLOSE'],
  ['ResetPasswordSuccess.received', "STILL HAVEN'T RECEIVED IT? TRY AGAIN"],

  ['VisualSearch.visualSearch', 'Visual Search'],
  ['VisualSearch.scanBarcode', 'Scan Barcode'],
  ['VisualSearch.cameraPermissionTitle', 'Permission Required'],
  [
    'VisualSearch.cameraPermissionMessage',
    'To use this feature you must enable permission to use the Camera',
  ],
  ['VisualSearch.settings', 'Settings'],
  ['VisualSearch.cancel', 'Cancel'],
  ['VisualSearch.helpDialogTitle', 'Visual Search Guide'],
  ['VisualSearch.helpDialogStep1', '1. Ensure the item is in focus and well lit'],
  ['VisualSearch.helpDialogStep2', '2. Capture image'],
  ['VisualSearch.helpDialogStep3', "3. Drag selection around the item you'd like to search for"],
  ['VisualSearch.helpDialogButton', 'OK'],
  ['VisualSearch.imagePickerErrorTitle', 'Something went wrong'],
  [
    'VisualSearch.imagePickerErrorMessage',
    'There was an error cropping the image. Please try again.',
  ],
  ['VisualSearch.ok', 'OK'],

  ['VisualSearchImageAnalysis.alertTitle', 'Uh oh!'],
  [
    'VisualSearchImageAnalysis.alertMessage',
    'We had an issue analyzing the image. Please try again',
  ],
  ['VisualSearchImageAnalysis.retakePhotoButton', 'Retake Photo'],
  ['VisualSearchImageAnalysis.retryButton', 'Retry'],
  ['VisualSearchImageAnalysis.visualSearchResults', 'VISUAL SEARCH RESULTS'],
  ['VisualSearchImageAnalysis.noResults', 'NO RESULTS FOUND'],
  [
    'VisualSearchImageAnalysis.message',
    "We're analyzing the image and delivering your results shortly.",
  ],

  ['orders.trackShipment', 'Track Shipment'],
  ['orders.seeHowItWorks', 'See How it works'],
  ['orders.onMyWay', "I'm On My Way"],
  ['orders.here', "I'm Here"],
  ['orders.call', 'Call Store'],
  ['orders.shipped', 'Shipped'],
  ['orders.preparing', 'Preparing Your Pickup Order'],
  ['orders.processing', 'Your Order is Processing'],
  ['orders.readyPickup', 'Your Order Is Ready for Pickup'],
  ['orders.readyDelivery', 'Your Order Is Ready for Delivery'],
  ['orders.delivered', 'Your Order Was Delivered'],
  ['orders.locationServicesTitle', 'Location Services are Off'],
  ['orders.locationServicesSubtitle', 'Turn on for an even easier pickup'],
  ['orders.turnOn', 'Turn On'],

  ['howItWorks.step1Title', "We'll notify you soon"],
  [
    'howItWorks.step1Subtitle',
    "After you place an order for pickup, you'll receive an email or push notification to let you know your order is ready!",
  ],
  ['howItWorks.step2Title', "Select “I'm on my way” before leaving"],
  ['howItWorks.step2Subtitle', 'One tap helps us make sure your items are ready when you arrive.'],
  ['howItWorks.step3Title', "Tell us when you've arrived"],
  [
    'howItWorks.step3Subtitle',
    "We'll give you instructions on how to pick up your items or have them delivered to your vehicle.",
  ],
];

// Two complementary checks live here: one on the block names at the top level, one on the single
// texts. A new screen block has to be added to the ordered list below, and a new fixed text needs
// its own row in quotedTexts to be compared. Texts whose wording depends on the environment, such
// as Support.phoneDesc or the brand url keys, have no row there and are covered in the second
// describe.
describe('EnglishCopy', () => {
  // The count in the title matches the list: global, then 45 blocks from About to
  // VisualSearchImageAnalysis, then orders and howItWorks, 48 names in all. Adding or dropping a
  // screen block means changing both the list and the number in this title.
  test('holds global, the 45 screen blocks and the two fixed blocks, in that order', () => {
    // Object.keys returns string keys in the order they were inserted, and toEqual on arrays
    // compares length and position. A missing block, an additional one or two swapped ones
    // therefore all fail here. The check stops at the first level, so nested keys such as those
    // under MyStore are not seen by it. The memberCard block has no row in quotedTexts, so this
    // list is where its presence is checked; the Home.memberCard rows belong to a different block.
    expect(Object.keys(EnglishCopy)).toEqual([
      'global',
      'About',
      'RewardsLanding',
      'CreateAccountDetails',
      'CreateAccount',
      'Home',
      'Search',
      'PickupOrderDetails',
      'MyStore',
      'Inbox',
      'FoundRewardsMembership',
      'PersonalDetails',
      'PromoWebView',
      'Rewards',
      'memberCard',
      'JoinRewards',
      'Support',
      'Shop',
      'ShopWebView',
      'MyProfile',
      'MyProducts',
      'BarcodeScanner',
      'PriceChecker',
      'Tutorial',
      'Login',
      'dialogModal',
      'Cart',
      'More',
      'Settings',
      'AddProfileProduct',
      'Edutainment',
      'LinkRewards',
      'FindNumber',
      'Landing',
      'Onboarding',
      'SignIn',
      'SignInOrCreateAccount',
      'CreateAccountJoinRewards',
      'BonusOfferConfirmation',
      'SignInJoinRewards',
      'AlreadyLinkedRewardsAccount',
      'FindRewardsMembership',
      'ForgotPassword',
      'ResetPasswordSuccess',
      'VisualSearch',
      'VisualSearchImageAnalysis',
      'orders',
      'howItWorks',
    ]);
  });

  // Without options a placeholder would be blanked, so templates are read with each one
  // filled by its own braces: the stored text must come back unchanged.
  test.each(quotedTexts)('%s', (key, text) => {
    // Collects the placeholder names of the expected text without their braces, taken from capture
    // group 1. 'Tovrin ({{platform}}) version: {{version}}' gives platform and version, and a text
    // without placeholders gives an empty list. Excluding braces inside the group keeps one match
    // from running across two placeholders, and matchAll throws a TypeError if the g flag is
    // removed. In 'You have saved ${{dollars}} so far' the dollar sign is ordinary text in a
    // single-quoted string, so the name found is dollars.
    const names = [...text.matchAll(/\{\{([^{}]+)\}\}/g)].map((match) => match[1]);
    // Maps each name to itself wrapped in double braces, so platform becomes the value
    // '{{platform}}'. In the template literal the outer two braces on each side are literal
    // characters and the inner pair belongs to the substitution, which is why three closing braces
    // stand in a row. A name used twice would just write the same entry again, and a text without
    // placeholders yields an empty object.
    const ownBraces = Object.fromEntries(names.map((name) => [name, `{{${name}}}`]));
    // With those options, 'Sku: {{sku}}' has its placeholder replaced by '{{sku}}' and must come
    // out as it was. This also proves that the stored placeholder has the expected name: under
    // another name it would not be filled from these options. toBe is exact, so line breaks,
    // leading and trailing spaces, double spaces and the difference between curly and straight
    // apostrophes all count. The test title is the key, so a failure points straight at the text
    // concerned.
    expect(getLocalizedString(key, ownBraces)).toBe(text);
  });
});

// These texts cannot be listed in quotedTexts, because their wording changes with the environment
// the tests run in. Each test here sets or removes the variables it depends on and then reads
// through its own freshly loaded lookup, not through the function imported at the top.
describe('texts made from build settings', () => {
  // The copy is taken while Jest collects the tests, before any test body has run, so it holds the
  // environment as it was before loadWith changed anything. Spreading makes a separate plain
  // object; keeping a mere reference to process.env would let later changes alter the saved state
  // too.
  const saved = { ...process.env };
  // Runs after a failing test as well, so one broken expectation does not leave its settings
  // behind for the next test. Being inside this describe, it does not run for the EnglishCopy
  // tests above.
  afterEach(() => {
    // Replacing the whole object both removes variables a test added and brings back those it
    // deleted; assigning the saved values onto the current object would leave the added ones in
    // place. The spread matters every time: if process.env became saved itself, the next loadWith
    // would write its settings into the saved copy, and the following restore would bring them
    // back.
    process.env = { ...saved };
  });

  // Writes the given variables into process.env and returns a getLocalizedString from a module
  // copy loaded after that. The function imported at the top was loaded before any of these
  // settings existed, so whatever its modules worked out at load time would not reflect them.
  // Variables not named in settings keep their current value, which is why a test that needs one
  // to be absent has to delete it before calling this.
  function loadWith(settings: Record<string, string>): typeof getLocalizedString {
    // Must come before the isolated load below, since a value read while a module is being
    // evaluated is fixed from then on. The change is made on the shared environment and lasts
    // until afterEach replaces it.
    Object.assign(process.env, settings);
    // The imported function serves merely as a starting value. TypeScript cannot tell that the
    // callback below runs before the return, and would report the variable as used before being
    // assigned. The callback overwrites it, and if loading throws, the error leaves loadWith
    // before this starting value could be returned.
    let lookup: typeof getLocalizedString = getLocalizedString;
    // Modules required inside the callback go into a registry of their own, so the lookup module
    // and whatever it imports in turn are evaluated again. An ordinary require could hand back the
    // copy already cached by the import at the top, still built from the earlier environment. The
    // callback runs synchronously, so lookup is set by the time this call returns, and the
    // registry used by the other tests is left untouched.
    jest.isolateModules(() => {
      // requireActual loads the real module even if a mock were registered for it. The typeof
      // import in the cast is a type and loads nothing by itself; it lets the compiler check that
      // the module exports getLocalizedString with the signature of the imported one.
      lookup = (
        jest.requireActual('../getLocalizedString') as typeof import('../getLocalizedString')
      ).getLocalizedString;
    });
    // The function keeps hold of the modules it was loaded with, so it can be called after the
    // isolated registry is gone. Each call of loadWith yields a separate copy, so two tests never
    // share one.
    return lookup;
  }

  // Both rows must lead to the same three texts, which shows that punctuation and the country code
  // do not matter. '+1 (212) 555-0123' contains the digits 12125550123, eleven in all; without the
  // leading 1 they are 2125550123, the same as the first row. The label fills the %s of the title
  // and is not used in the body.
  test.each([
    ['a bare ten-digit number', '2125550123'],
    ['a formatted number with the country code', '+1 (212) 555-0123'],
  ])('the customer-service number from %s appears in its three forms', (_label, setting) => {
    // The same lookup serves all three expectations, so the three forms are shown to come from a
    // single setting in a single load.
    const lookup = loadWith({ EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE_NUMBER: setting });
    // The long form puts 1- in front and groups the digits as 212, 555 and 0123. No options are
    // passed in this call, and a placeholder would be blanked without them, so the number has to
    // be part of the text before the lookup fills anything in.
    expect(lookup('Support.phoneDesc')).toBe('1-212-555-0123 7AM - 7PM(CST)');
    // This form has the same dashes but no leading 1-. The hours also differ from the previous
    // text: lower case, with an en dash between them where Support.phoneDesc has a plain hyphen.
    // The two are separate wordings, and copying one over the other would fail the exact
    // comparison.
    expect(lookup('LinkRewards.numberError')).toBe(
      'This Rewards account is tied to another email address. Please contact 212-555-0123 7am – 7pm CST for assistance.',
    );
    // The third form sets the area code in parentheses, followed by a space. It is the whole text,
    // with no words or hours around it.
    expect(lookup('FindRewardsMembership.warningContactNumber')).toBe('(212) 555-0123');
  });

  // Covers a setting that cannot be split into groups of three, three and four digits. It has to
  // be passed through instead of being forced into the usual pattern or replaced by the default
  // number.
  test('a number that is not ten digits is shown as the build wrote it', () => {
    // The spaces around 311 are deliberate: the expectations below have none, so surrounding
    // whitespace must be trimmed even when the number is otherwise left alone.
    const lookup = loadWith({ EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE_NUMBER: ' 311 ' });
    expect(lookup('FindRewardsMembership.warningContactNumber')).toBe('311');
    // No 1- is put in front here, unlike the ten-digit case, where the same text begins with
    // 1-212. The hours still follow after a single space, so just the number part changes.
    expect(lookup('Support.phoneDesc')).toBe('311 7AM - 7PM(CST)');
  });

  // The 14 brands are the same ones whose name rows stand in quotedTexts; a new brand needs a row
  // in both places. The paths are spelled out because they follow no single pattern and cannot be
  // derived from the brand key: yeti sits under /brands, weber directly at the root, stihl under
  // /departments/lawn-and-garden, and blackDecker ends in a number.
  test.each([
    ['blackDecker', '/brands/black-decker-5'],
    ['dewalt', '/dewalt'],
    ['werner', '/brands/werner'],
    ['craftsman', '/departments/tools/craftsman'],
    ['rubbermaid', '/brands/rubbermaid'],
    ['benjaminMoore', '/brands/benjamin-moore'],
    ['carhartt', '/brands/carhartt'],
    ['bigGreenEgg', '/big-green-egg'],
    ['yeti', '/brands/yeti'],
    ['weber', '/weber'],
    ['milwaukee', '/departments/tools/milwaukee'],
    ['stihl', '/departments/lawn-and-garden/stihl'],
    ['scotts', '/scotts'],
    ['valspar', '/brands/valspar'],
  ])('featured brand %s links to %s on the production web-shop site', (brand, path) => {
    // Two different hosts are set on purpose. If the links were built from the shop address
    // instead of the production one, the expectation below would fail, whereas equal values would
    // hide the mix-up. Both values end in a slash, which is the harder case for joining them with
    // a path that starts with one.
    const lookup = loadWith({
      EXPO_PUBLIC_PROD_BASE_URL: 'https://www.example.com/',
      EXPO_PUBLIC_SHOP_BASE_URL: 'https://shop.example.com/',
    });
    // Exactly one slash may stand between host and path. Simply appending '/brands/yeti' to the
    // configured value would give two, so the trailing slash of the setting has to be dropped when
    // the link is built.
    expect(lookup(`MyStore.featuredBrands.${brand}.url`)).toBe(`https://www.example.com${path}`);
  });

  // Pins down the defaults used when nothing is configured. All three variables have to be gone,
  // not merely left unset by this test, because the machine running the tests may define them
  // itself.
  test('without settings the texts use the local site and a fictional number', () => {
    // The deletes have to come before loadWith, which loads the module at once. Assigning
    // undefined would not do the same: Node's own process.env turns assigned values into strings,
    // so the variable would then hold the text 'undefined'. afterEach brings back any values
    // removed here.
    delete process.env.EXPO_PUBLIC_PROD_BASE_URL;
    delete process.env.EXPO_PUBLIC_SHOP_BASE_URL;
    delete process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE_NUMBER;
    // The empty object adds no settings, but the call is still needed for the fresh load. The
    // function imported at the top may hold texts built from variables that were present when the
    // test file started.
    const lookup = loadWith({});
    // With no base configured, the brand path is unchanged and just the part in front of it falls
    // back to the local default. One brand is enough here, since the paths themselves are covered
    // by the table above.
    expect(lookup('MyStore.featuredBrands.yeti.url')).toBe('http://127.0.0.1:8094/brands/yeti');
    // The default number appears in the same form as a configured ten-digit one, with the area
    // code in parentheses: 800, then 555 and 0199. A changed default must therefore be updated
    // here too.
    expect(lookup('FindRewardsMembership.warningContactNumber')).toBe('(800) 555-0199');
  });
});
