/*
 * Builds one nested, read-only table of the app's English texts, grouped mostly by screen. `as
 * const` keeps the literal text types, while `satisfies CopyTree` makes the compiler reject any
 * leaf that is not a string. Phone numbers and brand page addresses are worked in from
 * `copySettings` once, when the module loads, so a later change to those settings does not reach
 * the table. Marks such as `{{count}}` or `{{name}}` stay in the texts unfilled: whoever shows a
 * text has to replace them, and renaming a mark here breaks that replacement without a type error
 * at this table.
 */
import { copySettings } from './copySettings';

/** A block or group of the copy table: texts and further groups, to any depth. */
export type CopyTree = { readonly [name: string]: string | CopyTree };

/**
 * One number in three written forms, each used by a different text: `withLongDistancePrefix` in
 * `Support.phoneDesc`, `plain` inside the sentence of `LinkRewards.numberError`, and
 * `withAreaCodeInBrackets` alone as `FindRewardsMembership.warningContactNumber`. The forms are
 * separate settings, so a new number has to be entered in all three or the screens will disagree.
 * This constant must stay above the table: the table's template texts read it while the module
 * loads, and reading a `const` before its own line has run throws. The opening hours beside the
 * number are typed into two of those texts, not taken from the settings.
 */
const phone = copySettings.customerServicePhoneNumber;

/**
 * Joins base and path as they are, with no separator, encoding or check. Each path therefore
 * starts with a slash, and the base must not end in one: `sitePage('/dewalt')` gives the base
 * followed by `/dewalt`, while a base with a trailing slash would give `//dewalt`. The table calls
 * it once for each featured brand as the module loads. Paths are written out by hand because they
 * follow no single pattern, as `/brands/werner`, `/weber` and `/departments/tools/craftsman` show,
 * so one can't be derived from the brand's name. The result is typed as plain `string`, so these
 * `url` leaves carry no literal type.
 */
function sitePage(path: string): string {
  return `${copySettings.siteBaseUrl}${path}`;
}

// Texts are used character for character: typographic apostrophes, line breaks and the blanks
// at either end are part of them, because screens join several texts into one line.
// Screen blocks are named by their route strings.
export const EnglishCopy = {
  global: {
    swipeDelete: 'Delete',
    dateDialog: {
      confirm: 'Confirm',
      cancel: 'Cancel',
    },
    noInternet:
      'Looks like you’re not connected to the internet, please check your connection settings and try again.',
    errorContainer: {
      title: 'Oops...',
      description: 'Something went wrong, please try again.',
      button: 'TRY AGAIN',
    },
    errorBoundary: {
      smallTitle: 'WE’RE SORRY',
      title: 'There’s been an issue',
      description:
        'If refreshing doesn’t work please report this\nissue to our Customer Support team.',
      button: 'REFRESH',
      secondaryButton: 'REPORT ISSUE',
    },
  },

  About: {
    rewardsTerms: 'Tovrin Rewards Terms and Conditions',
    appTerms: 'Mobile App Terms and Conditions',
    privacy: 'Privacy Policy',
    infoTerms: 'Your Privacy Choices',
    storeStaff: 'STORE STAFF',
    storeOwner: 'OWNER',
    storeManager: 'MANAGER',
  },

  RewardsLanding: {
    title: 'One more step!\nGet your $5 Download\nBonus* with Tovrin Rewards.',
    alreadyTovrinMemberButton: "I'M A TOVRIN REWARDS MEMBER",
    signupButton: 'SIGN UP FOR TOVRIN REWARDS',
    termsConditions: '*Click here for terms and conditions',
    skip: 'Skip',
  },

  CreateAccountDetails: {
    title: 'Create Account',
    description: 'Next, tell us a little about yourself',
    nameSection: 'Name *',
    firstNamePlaceholder: 'First name',
    lastNamePlaceholder: 'Last name',
    streetPlaceholder: 'Street address',
    zipCodePlaceholder: 'Zipcode',
    cityPlaceholder: 'City',
    statePlaceholder: 'State',
    contactSection: 'Contact information',
    phonePlaceholder: 'Mobile phone number',
    firstNameError: 'Please enter your first name',
    lastNameError: 'Please enter your last name',
    streetError: 'Please enter your street',
    zipCodeError: 'Please enter your zip code',
    cityError: 'Please enter your city',
    stateError: 'Please enter your state',
    phoneError: 'Please enter your phone',
    monthSection: 'Birth month (optional)',
    monthDisclaimer: 'Used to send you special offers and rewards during your birthday month.',
    phoneDisclaimer: 'Used to look up your account or order information.',
    continue: 'Continue',
  },

  CreateAccount: {
    title: 'Create Account',
    passwordTitle: 'Set a password to create your Tovrin account',
    passwordDescription:
      'Already a Tovrin Rewards member? We’ll get\nthat linked to your account in a bit.',
    passwordPlaceholder: 'Password',
    showPassword: 'SHOW',
    hidePassword: 'HIDE',
    continue: 'Continue',
    sixCharacters: '6 Characters minimum',
    oneUpper: '1 Upper case letter',
    oneLower: '1 Lower case letter',
    oneNumber: '1 Number',
    includeAlphabetic: 'Include 1 alphabetic character',
    includeNumber: 'Include 1 number',
    minCharacters: 'Minimum of 6 characters',
    suggestion: 'Suggestion #1',
    original: 'Original',
    emailError: 'Please enter a valid email address',
    emailAddress: 'EMAIL ADDRESS',
    emailAddressPlaceholder: 'Enter your email address',
    password: 'PASSWORD',
    personalInformationTitle: 'TELL US A LITTLE BIT ABOUT YOURSELF',
    formTitles: {
      firstName: 'FIRST NAME',
      lastName: 'LAST NAME',
      address: 'STREET ADDRESS',
      zipCode: 'ZIP CODE',
      state: 'STATE',
      city: 'CITY',
      phoneNumber: 'MOBILE PHONE',
      phoneType: 'TYPE',
      birthMonth: 'BIRTH MONTH (OPTIONAL)',
    },
    placeholders: {
      firstName: 'Enter your First Name',
      lastName: 'Enter your Last Name',
      address: 'Enter your Street Address',
      zipCode: 'Enter your ZIP code',
      state: 'Enter your State',
      city: 'Enter your City',
      phoneNumber: 'Enter your number',
      birthMonth: 'Enter your Birth Month',
    },
    newsletterTitle: 'Sign up for offers & tips',
    newsletterEmail: 'Email me offers and helpful tips',
    newsletterText: 'Text me offers and helpful tips',
    newsletterTextDescription: 'We will send you a text message to opt into receive text messages',
    joinRewardCard: {
      link: {
        title: 'We found your Tovrin Rewards Account!',
        checkbox: 'Link your online and Tovrin Rewards Accounts',
        description:
          'Link your online and Tovrin Rewards accounts to access, manage, earn and redeem all your rewards online.',
      },
      join: {
        title: 'Join Tovrin Rewards, I love rewards!',
        checkbox: 'Join Tovrin Rewards',
        description:
          "No problem, complete the form above and we'll look up your Tovrin Rewards account.",
      },
      alreadySignedUp: 'Already signed up in store?',
    },
    dialog: {
      title: 'Your account has been created!',
      description: 'You can now track your points and rewards easily in this app.',
      confirmTitle: 'VIEW MY ACCOUNT',
      closeTitle: 'CLOSE',
    },
    addressDialog: {
      title: 'Select an address from these options:',
      confirmTitle: 'SAVE',
      closeTitle: 'CANCEL',
    },
    createAccountButton: 'Continue',
  },

  Home: {
    searchBar: 'Search Tovrin',
    app_update_title: 'APP UPDATE AVAILABLE!',
    app_update_description:
      'A new version of the TOVRIN app is here. Download now to get the latest features.',
    app_update_download_button: 'OK',
    goodMorning: 'Good Morning',
    goodAfternoon: 'Good Afternoon',
    goodEvening: 'Good Evening',
    completeProfile: {
      title: 'Complete your profile',
      earn: 'Earn',
      points: ' 10 points ',
      questionAnswered: 'for every question you answer.',
    },
    memberCard: {
      title: 'Member ID #',
      lastUpdated: 'Last Updated:',
    },
    questionnaire: {
      item: {
        next: 'NEXT',
        skip: 'SKIP',
        save: 'SAVE',
      },
      completed: {
        plus: '+',
        addedPoints: '10',
        points: 'POINTS',
        thankYou: 'Thank you!',
        subtitle: 'Your points will be added to your Tovrin Rewards account.',
      },
    },
    hi: 'Hi',
    there: 'there',
    whatsNew: {
      title: "WHAT'S NEW",
      details: '*Details',
    },
    topCategories: {
      title: 'Popular Categories',
    },
    tips: {
      title: 'Tips and Advice',
    },
    buyAgain: 'Buy Again',
    seeAll: 'VIEW ALL',
    productSuggestions: 'YOUR PERSONALIZED OFFERS',
  },

  Search: {
    recentSearches: 'Search History',
    clearAll: 'CLEAR',
  },

  PickupOrderDetails: {
    pendingPickup: 'PENDING PICKUP',
    atStore: "I'M AT MY TOVRIN STORE",
  },

  MyStore: {
    error: {
      title: 'Something went wrong',
      noLocation: "couldn't find location specified",
      noStore: "can't locate any stores",
    },
    filters: {
      title: 'FILTERS',
      close: 'Close',
      closeHint: 'Closes the filters without applying them',
      distance: 'DISTANCE',
      services: 'SERVICES',
      allServices: 'All services',
      brands: 'BRANDS',
      allBrands: 'All brands',
      clear: 'CLEAR',
      clearAll: 'CLEAR ALL FILTERS',
      apply: 'APPLY FILTERS',
    },
    overviewTab: {
      callUs: 'Call us {{phoneNumber}}',
      openUntil: 'Open - Until {{storeClosesAt}}',
      closedUntil: 'Closed - Opens {{nextOpensAt}}',
      today: 'today',
      tomorrow: 'tomorrow',
      openingHours: 'Opening Hours',
      address: 'Address',
    },
    calendar: {
      events: 'UPCOMING EVENTS',
      errorTitle: 'Oops, something went wrong',
      errorDesc:
        'there was an issue with adding this event to your calendar, please go to your settings and check your permissions',
      addToCalendar: 'ADD TO CALENDAR',
    },
    contactList: {
      call: 'Call {{phoneNumber}}',
      callInfo: 'Call {{info}}',
      connectWithUs: 'Connect with us',
      facebook: 'Facebook',
      instagram: 'Instagram',
      twitter: 'Twitter',
      youtube: 'YouTube',
    },
    aboutTab: {
      title: 'ABOUT THIS STORE',
    },
    infoTabs: {
      overview: 'OVERVIEW',
      about: 'ABOUT',
      storeDepartments: 'STORE DEPARTMENTS',
    },
    // Each name is matched character for character against the brand names in the store's data.
    featuredBrands: {
      title: 'FEATURED BRANDS',
      blackDecker: { name: 'BLACK+DECKER', url: sitePage('/brands/black-decker-5') },
      dewalt: { name: 'DEWALT', url: sitePage('/dewalt') },
      werner: { name: 'Werner', url: sitePage('/brands/werner') },
      craftsman: { name: 'Craftsman', url: sitePage('/departments/tools/craftsman') },
      rubbermaid: { name: 'Rubbermaid', url: sitePage('/brands/rubbermaid') },
      benjaminMoore: { name: 'Benjamin Moore', url: sitePage('/brands/benjamin-moore') },
      carhartt: { name: 'Carhartt', url: sitePage('/brands/carhartt') },
      bigGreenEgg: { name: 'Big Green Egg', url: sitePage('/big-green-egg') },
      yeti: { name: 'YETI', url: sitePage('/brands/yeti') },
      weber: { name: 'Weber', url: sitePage('/weber') },
      milwaukee: { name: 'Milwaukee', url: sitePage('/departments/tools/milwaukee') },
      stihl: { name: 'STIHL', url: sitePage('/departments/lawn-and-garden/stihl') },
      scotts: { name: 'Scotts', url: sitePage('/scotts') },
      valspar: { name: 'Valspar', url: sitePage('/brands/valspar') },
    },
    card: {
      welcomeTo: 'WELCOME TO',
      preferred: 'MY PREFERRED STORE',
      setAsStore: 'SET AS MY STORE',
      change: 'CHANGE MY STORE',
    },
    monthlyPromotions: {
      title: 'Monthly Promotions',
      buttonCopy: 'VIEW MY LOCAL AD',
    },
  },

  Inbox: {
    emptyDescription: 'You have no messages in your inbox',
    // The plural texts follow the number, hence their leading blank.
    time: {
      justNow: 'Just now',
      minsAgo: ' Mins ago',
      oneMinAgo: '1 Min ago',
      hoursAgo: ' Hours ago',
      oneHourAgo: '1 Hour ago',
      daysAgo: ' Days ago',
      oneDayAgo: '1 Day ago',
    },
    curbsidePickupNotFound: 'PICKUP ORDER NOT FOUND',
  },

  FoundRewardsMembership: {
    title: 'Link Rewards',
    foundMembership: 'We found your Tovrin Rewards membership',
    subtitle:
      'Link your rewards membership to your Tovrin account to continue saving, earning points and receiving rewards.',
    linkTitle: 'Tovrin Rewards Membership',
    linkSubtitle: 'Link my rewards membership',
    offersTitle: 'Sign up for offers & tips',
    offersSubtitle: 'Email me offers and helpful tips',
    buttonTitle: 'Link My Accounts',
  },

  PersonalDetails: {
    alertMessage: {
      title: 'Success',
      message: 'Details updated correctly',
      buttonText: 'OK',
    },
    rewardsForm: {
      titles: {
        firstName: 'FIRST NAME',
        lastName: 'LAST NAME',
        streetAddress: 'STREET ADDRESS',
        zipCode: 'ZIP CODE',
        city: 'CITY',
        state: 'STATE',
        mobilePhone: 'MOBILE PHONE',
        birthMonth: 'BIRTH MONTH (OPTIONAL)',
      },
      placeholders: {
        firstName: 'Enter your First Name',
        lastName: 'Enter your Last Name',
        address: 'Enter your Street Address',
        zipCode: 'Enter your ZIP code',
        city: 'Enter your City',
        phoneNumber: 'Enter your Mobile Phone',
      },
      newsletterEmail: 'Email me offers and helpful tips',
      updating: 'UPDATING',
      creatingAccount: 'CREATING TOVRIN REWARDS ACCOUNT',
      save: 'SAVE',
      join: 'JOIN NOW',
    },
  },

  PromoWebView: {
    title: '',
  },

  Rewards: {
    earnPointsTitle:
      'SHOP THESE PRODUCTS TO EARN\n{{pointsToNextReward}} POINTS FOR YOUR NEXT $5 REWARD',
    exclusiveVideos: {
      title: 'TOVRIN QUILLARY',
      previewTitle: 'PREVIEW OF TOVRIN PROJECT VIDEOS',
      loginTitle:
        'Sign up for a Tovrin account to unlock all content and save for rewards and discounts',
      joinTitle:
        'Join the Rewards Program to unlock all content and save for rewards and discounts',
      loginButton: 'Log in or create an account',
      viewAllButton: 'View All Tovrin Project Videos',
      joinNowButton: 'Join Now',
    },
    rewardsHero: {
      description: 'Your Rewards',
      membershipBenefits: 'TOVRIN REWARDS MEMBER PERKS:',
      // Bold and plain pieces of one perk line each; their blanks join them.
      benefits: {
        one: { title: '1,000 points', description: ' for signing up.' },
        two: { title: '500 points ', description: 'for downloading the\n mobile app' },
        three: { title: '10 points', description: ' for nearly every $1 spent.' },
        four: { title: 'Instant Savings', description: ' in store and online.' },
        five: { title: 'Money saving coupons.' },
        six: { one: 'Access to ', two: 'exclusive ', three: 'videos' },
        equals: ' = ',
      },
    },
    nonRewardsHero: {
      title: 'JOIN US AND SAVE INSTANTLY',
      description: 'Create an online account and become a Tovrin Rewards member',
      signUpButton: 'Sign In or Create an Account',
    },
    nonRewardsHeroZuzu: {
      title: 'Join Tovrin Rewards & Start Getting Rewarded',
      description: 'Free delivery from store, points on qualifying purchases, coupons and more!',
      signUpButton: 'Join Now',
    },
    applyingToCart: 'APPLYING OFFER TO CART',
    appliedToCart: 'OFFER APPLIED TO CART',
    applyCoupon: 'APPLY TO CART',
    shopNow: 'SHOP NOW',
    termsExclusions: 'See terms and exclusions',
    noRewards: 'NO REWARDS TO DISPLAY',
    noOffers: 'NO OFFERS TO DISPLAY',
    addToAppleWallet: 'ADD TO APPLE WALLET',
    addToGooglePay: 'ADD TO GOOGLE PAY',
    couponTicket: { member: 'MEMBER #', name: 'NAME', expires: 'EXPIRES' },
    myRewardsTitle: 'My Rewards & Offers',
    points: 'points',
    inSavings: 'IN SAVINGS',
    inviteFriend: {
      title: 'INVITE YOUR FRIENDS...',
      description:
        'And earn 1,000 points when your friends and family become Tovrin Rewards members.',
      linkLabel: 'INVITATION LINK',
      generate: 'Generate invitation link',
      share: 'Share invitation link',
      referralTerms: 'Click here to Referral terms.',
      shareTitle: 'Share Invitation Link',
      shareMessage: 'Hi friend! Download the Tovrin mobile app to get 1,000 points now.',
      shareFailed: 'Something went wrong.',
      copied: 'Invitation link copied',
    },
    premier: {
      requalifying: '{{name}}, you’re this close to requalifying for Premier status!',
      premierComing: 'Congrats, {{name}}! Your Premier offers are coming soon!',
      enjoying: '{{name}}, hope you’re enjoying your Premier benefits!',
      unlocking: '{{name}}, you’re this close to unlocking more perks!',
      offersComing: 'Congrats, {{name}} ! Your Premier offers are coming soon!',
      toGo: 'Only ${{rest}} to go!',
      reached: 'You reached ${{target}}!',
      benefitsTitle: 'Your Premier Benefits:',
      benefits: {
        percent: '10% off a single purchase',
        birthday: '$10 Birthday Gift',
        points: 'Triple points on a single purchase',
        extras: 'Premier App Extras',
      },
      shopNow: 'SHOP NOW',
      termsStart:
        'Qualification is awarded once per quarter for qualifying accounts and valid for 12 months from issuance. See complete ',
      termsLink: 'terms and conditions',
      termsEnd: ' for more information.',
    },
    rewards: 'Rewards',
    offers: 'OFFERS',
    expires: 'Expires',
    savingsDescription: 'You have saved ${{dollars}} so far\nthis year. Keep going!',
    coupon: {
      addApple: 'Add to Apple Wallet',
      addGoogle: 'Save to phone',
      rewardInfo: 'Rewards can be redeemed during checkout as a payment option',
    },
  },

  memberCard: {
    close: 'Close',
    name: 'NAME',
    rewardsNumber: 'TOVRIN REWARDS NUMBER',
    addApple: 'ADD TO APPLE WALLET',
    addGoogle: 'ADD TO GOOGLE PAY',
  },

  JoinRewards: {
    alertMessage: {
      title: 'Success',
      message: 'You did it! You now have a Rewards account linked to your online account.',
      buttonText: 'OK',
    },
    title: 'Tell us a little bit about yourself',
  },

  Support: {
    phone: 'Call Us',
    phoneDesc: `${phone.withLongDistancePrefix} 7AM - 7PM(CST)`,
    contact: 'Contact Support',
    contactDesc: 'Visit website',
    faqs: 'FAQs',
    faqsDesc: 'Find your answers here',
    sendFeedback: 'Send Feedback',
  },

  Shop: {
    allDepartments: 'Shop All Departments',
  },

  ShopWebView: {
    title: 'Shop',
    yourShopping: "YOU'RE SHOPPING",
    openUntil: 'Open until',
    change: 'CHANGE',
    productDetails: 'Product Details',
    cart: 'Cart',
    checkout: 'Checkout',
    confirmation: 'Confirmation',
    addedToCart: 'Added to Cart',
  },

  MyProfile: {
    deleteAlertTitle: 'Are you sure?',
    deleteAlertDesc:
      "Deleting your account can't be undone and you will be logged out once submitted.",
    cancel: 'Cancel',
    continue: 'Continue',
  },

  MyProducts: {
    title: 'My Products',
    oneItem: '{{count}} ITEM',
    items: '{{count}} ITEMS',
    emptyTitle: 'You have no products on record with us',
    emptySubtitle: 'You can register the products you own as reference for future purchases.',
    registerButton: 'Register a new product',
    item: {
      sku: 'Sku: {{sku}}',
      brand: 'Brand: {{brand}}',
      size: 'Size: {{size}}',
      color: 'Color: {{color}}',
    },
  },

  BarcodeScanner: {
    instructionMessage: "To scan, place an item's barcode within the box",
    noBarcodeFound:
      'The barcode could not be scanned. Make sure the item is in-focus and well lit then try again.',
    searchingDatabase: 'SEARCHING DATABASE',
    productFound: 'PRODUCT WAS  FOUND',
    cameraPermissionTitle: 'Permission to use camera',
    cameraPermissionMessage: 'Tovrin uses the camera to scan products.',
    buttonPositive: 'Ok',
    buttonNegative: 'Cancel',
  },

  PriceChecker: {
    barcodeExample: 'Ex. XXXXXXXXXXXX or XXXXXXX',
    searchBarcode: 'FIND ITEM',
    placeholder: 'Barcode',
  },

  Tutorial: {
    welcome_title: 'We’ve updated the app!',
    welcome_description: 'Check out some new features and enjoy shopping.',
    title_1: 'Check out price and availablity',
    description_1: 'Barcode scanner to be able to see prices and availability right away.',
    title_2: 'Get more with rewards',
    description_2:
      'All your rewards offers are now in the app and can be used in the app, in stores or online.',
    title_3: 'Keep track of your savings',
    description_3: 'See your annual Tovrin rewards savings.',
    title_4: 'A home for everyone',
    description_4:
      'See all your rewards offers, check out what’s new, and use the barcode scanner.',
    title_5: 'Get more with rewards',
    description_5:
      'See your points, available rewards, premier status, and annual savings. Plus, refer friends for additional points.',
    title_6: 'Your local Tovrin store',
    description_6:
      'Locate and learn more about your favorite Tovrin store, including hours, events, brands, services and more.',
    title_7: 'Do your shopping in the App',
    description_7:
      'Shop with ease and find the items you need quickly in the shopping section. Take advantage of in store pickup, curbside or delivery.',
    next: 'NEXT',
    done: 'DONE',
  },

  Login: {
    title: 'Hi there, login to your online account.',
    email: 'EMAIL ADDRESS',
    password: 'PASSWORD',
    placeholder: {
      email: 'Enter your email address',
      password: 'Enter your password',
    },
    forgotPassword: 'Forgot Password?',
    login: 'LOGIN',
  },

  dialogModal: {
    skip: 'SKIP',
  },

  Cart: {
    items: 'ITEMS',
    subtotal: 'Subtotal ',
    emptyCart: 'Your cart is empty',
    earn: 'Earn ',
    pointsWithOrder: ' points with this order',
    earnPoints: 'Earn reward points with your next order',
    manageCart: 'MANAGE CART & CHECKOUT',
    startShopping: 'START SHOPPING',
  },

  More: {
    account: 'Account',
    purchaseHistory: 'Purchase History',
    purchases: 'My Purchases',
    products: 'My Products',
    inbox: 'Inbox',
    support: 'Support',
    settings: 'Settings',
    about: 'About',
    logout: 'Logout',
    cancel: 'Cancel',
    rewards: 'Rewards & Offers',
    edutainment: 'Tovrin Quillary',
    logoutAlert: 'Are you sure you want to log out?',
    login: 'Login or register',
    versionCopy: 'Tovrin ({{platform}}) version: {{version}}',
    subjectId: 'Subject ID: {{sub}}',
    buyAgain: 'BUY AGAIN',
  },

  Settings: {
    location: 'LOCATION',
    locationDescription: 'Use my location',
    notifications: 'NOTIFICATIONS',
    notificationDescription: 'Enable push notifications',
    notificationDetails:
      'Easily receive notifications about rewards, offers, and your orders right on your phone.',
  },

  AddProfileProduct: {
    title: 'New Products',
    productName: 'PRODUCT NAME',
    namePlaceholder: 'Enter Product Name',
    helpText: 'Write the product name or description',
    itemNumber: 'ITEM NUMBER',
    numberPlaceholder: 'Enter Product Number',
    numberHelpText: 'Find item number on the barcode of the product',
    brand: 'BRAND',
    brandPlaceholder: 'Enter Brand Name',
    size: 'PRODUCT SIZE',
    sizePlaceholder: 'Enter Size of Product',
    color: 'PRODUCT COLOR',
    colorPlaceholder: 'Enter COLOR of Product',
    date: 'PURCHASE DATE',
    sizeHelpText: 'For example 22Wx12Hx90L to specify the width, height and length of the product',
    datePlaceholder: 'MM/DD/YYYY',
    bottomButton: 'SAVE',
    alertTitle: 'Something went wrong.',
    successAlertTitle: 'Success',
    successAddAlertDescription: 'Your product has been added.',
    successEditAlertDescription: 'Your product has been edited.',
    ok: 'OK',
  },

  Edutainment: {
    noProjects: 'NO VIDEOS TO DISPLAY',
  },

  LinkRewards: {
    numberError: `This Rewards account is tied to another email address. Please contact ${phone.plain} 7am – 7pm CST for assistance.`,
    linkNumber: 'LINK MY TOVRIN REWARDS NUMBER',
    findNumber: 'FIND MY TOVRIN REWARDS NUMBER',
    rewardsNumber: 'TOVRIN REWARDS NUMBER',
    rewardsNumberPlaceholder: 'Enter your Tovrin Rewards number',
    zipCode: 'ZIP CODE',
    zipCodePlaceholder: 'Enter your ZIP code',
  },

  FindNumber: {
    lookupNumber: 'LOOK UP MY TOVRIN REWARDS NUMBER',
    streetAddressPlaceholder: 'STREET ADDRESS',
    description: 'Please enter your information below.',
    firstName: 'FIRST NAME',
    firstNamePlaceholder: 'Enter your First Name',
    lastName: 'LAST NAME',
    lastNamePlaceholder: 'Enter your Last Name',
    streetAddress: 'STREET ADDRESS',
    zipCode: 'ZIP CODE',
    zipCodePlaceholder: 'Enter your ZIP code',
  },

  Landing: {
    signIn: 'SIGN IN',
    createAccount: 'Create a Tovrin account',
    bonusRewards: 'Get an exclusive $5\napp bonus* as an\nTovrin Rewards\nmember',
    clickHere: 'Click here for ',
    and: 'and ',
    privacyConsent: 'Privacy Consent\n',
    bonusTerms: '*Bonus Terms and Exclusions',
  },

  Onboarding: {
    stayUpdated: 'Stay updated',
    notificationDescription:
      'Allow push notifications about orders and\nhelpful offers you can use online or in store.',
    getToKnowMe: 'We value your privacy',
    infoDescription:
      'App tracking helps us know your interests so\nwe can offer you a customized experience.',
    letsGetStarted: 'Hi there, let’s get you connected!',
    emailPlaceholder: 'Email Address',
    connectStore:
      'Let’s connect you to your favorite Tovrin store to\nget local product availability and promotions.',
    locationPlaceholder: 'Search by Zip, City or State',
    allow: 'Allow',
    continue: 'Continue',
    notNow: 'Not Now',
    emailSubmitButton: 'Sign In or Create Account',
    startGuestButton: 'Start Shopping as Guest',
    step1: '1 OF 4',
    step2: '2 OF 4',
    step3: '3 OF 4',
    step4: '4 OF 4',
    step1Android: '1 OF 2',
    step2Android: '2 OF 2',
    emailError: 'Please enter a valid email address',
    searchAreaButton: 'SEARCH THIS AREA',
    searching: 'SEARCHING...',
    noInternet: 'No internet connection',
    emailCheckApiError: 'There was an issue processing your request. Please try again later.',
    withInStock: 'Only stores with in stock',
    hiThere: 'Hi, there!',
  },

  SignIn: {
    title: 'Sign In',
    emailPlaceholder: 'Email Address',
    passwordPlaceholder: 'Password',
    passwordTitle: 'Please enter your password to sign in',
    reAuthenticateTitle: 'Please re-enter the password for:',
    forgotPassword: 'Forgot Password?',
    forgotPasswordHint: 'Opens the password reset',
    showPassword: 'SHOW',
    hidePassword: 'HIDE',
    logoLabel: 'Tovrin',
    logoHint: 'Tovrin Rewards sign-in',
    titleTovrinRewards: 'Tovrin Rewards',
    joinOrLinkTitle: 'Hi {{username}},',
    joinOrLinkDescription:
      'Discover a toolbox full of ways to earn points,\nreceive rewards and save.',
    membershipTitle: 'Membership is FREE!',
    membershipDescription: 'It’s easy to join and comes with these benefits:',
    benefitOne: '$5 app download bonus',
    benefitTwo: 'Free delivery from store with qualifying\nonline purchase of $50 or more.',
    benefitThree: 'Exclusive offers and instant savings.',
    benefitFour: '$5 reward earned every 2,500 points.',
    joinRewards: 'Join Tovrin Rewards',
    joinedInStore: 'I Joined in Store',
    maybeLater: 'Maybe Later',
  },

  SignInOrCreateAccount: {
    header: 'Sign In',
    title: 'Hi there, Let’s get you connected!',
    emailPlaceholder: 'Email Address',
    buttonTitle: 'Sign In or Create Account',
    emailError: 'Please enter a valid email address',
    noInternet: 'No internet connection',
    emailCheckApiError: 'There was an issue processing your request. Please try again later.',
  },

  CreateAccountJoinRewards: {
    headerTitle: 'Join Rewards',
    title: 'Become a Tovrin Rewards Member',
    continue: 'Create Account',
    join: 'Join Tovrin Rewards',
    membershipTitle: 'Membership is FREE!',
    membershipSubtitle: "It's easy to join and includes these great benefits:",
    benefitOne: 'Download bonus to use instantly',
    benefitTwo: 'Free delivery from store with qualifying online purchase of $50 or more',
    benefitThree: 'Exclusive offers and instant savings',
    benefitFour: '$5 reward earned every 2,500 points',
    linkTitle: 'Already sign up in store?',
    linkDescription: "Let's find your membership",
    signupEmail: 'Sign up for offers & tips',
    emailPermission: 'Email me offers and helpful tips',
    startEarning: 'Start Earning Points',
    confirmation: "By selecting '{{BUTTON_TITLE}}', I confirm I have read and agree to the ",
    and: ' and ',
    tovrinRewardsTerms: 'Tovrin Rewards® Program Terms',
    privacyPolicy: 'Privacy Policy',
    termsOfUse: 'Terms of Use',
    finalAnd: 'and ',
    catOfPersonalInfo: 'Categories of Personal Information',
    noticeOfFinancialIncentive: 'Notice of Financial Incentive',
  },

  BonusOfferConfirmation: {
    screenTitle: 'Bonus Offer',
    alert: 'Bonus can take 24 to 72 hours to be issued',
    cancelButton: 'Dismiss',
    textTitle: 'Your download bonus\nis on its way!',
    text: 'Check the home page to use today\nor on your next purchase',
    buttonTitle: 'Start Shopping',
    buttonTitleResumeCart: 'Return to Cart',
  },

  SignInJoinRewards: {
    title: 'Join Tovrin Rewards',
    description: 'Join Tovrin Rewards',
    nameSection: 'Name',
    firstNamePlaceholder: 'First name',
    lastNamePlaceholder: 'Last name',
    addressSection: 'Address',
    streetPlaceholder: 'Street address',
    cityPlaceholder: 'City',
    statePlaceholder: 'State',
    zipCodePlaceholder: 'Zip code',
    contactSection: 'Contact information',
    phonePlaceholder: 'Mobile phone number',
    pageDescription: 'We need a little more information to complete\nyour enrollment.',
    selectState: 'Select your state',
    firstNameError: 'Please enter your first name',
    lastNameError: 'Please enter your last name',
    streetError: 'Please enter your street',
    zipCodeError: 'Please enter your zip code',
    cityError: 'Please enter your city',
    stateError: 'Please enter your state',
    phoneError: 'Please enter your phone',
    continue: 'Start Earning Rewards',
  },

  AlreadyLinkedRewardsAccount: {
    mainMessage:
      'A Tovrin Rewards membership with the provided information has already been linked to a Tovrin account.',
    message1: 'Contact ',
    customerService: 'Customer Service',
    or: ' or ',
    signIn: 'sign in',
    message2: ' with a different email address. ',
    message3: 'You can still create a Tovrin account without joining Tovrin Rewards',
    createAccount: 'Create Account',
    headerTitle: 'Create Account',
    pageTitle: 'Confirm your Tovrin account',
    signupEmail: 'Sign up for offers & tips',
    emailPermission: 'Email me offers and helpful tips',
  },

  FindRewardsMembership: {
    title: 'Find Membership',
    letsFindMembership: 'Let’s find your Tovrin Rewards membership',
    membershipDetailsTitle: 'YOU ENTERED:',
    enterDetails: 'Has your information changed since you\ncreated your Tovrin Rewards membership?',
    enterNameAddress: 'Enter the name and address associated with\nyour rewards membership.',
    addressFormTitle: 'I lived at a different address',
    namesFormTitle: 'I had a different name',
    or: 'OR',
    findYourMembership: 'Find your membership with your rewards number\nand zip code.',
    rewardsNumberFormTitle: 'I have my rewards number and zip code',
    address: 'Street Address',
    zipcode: 'Zip Code',
    firstName: 'First Name',
    lastName: 'Last Name',
    rewardsNumber: 'Tovrin Rewards Number',
    rewardsZipcode: 'Zip Code',
    membershipNotFound: 'We didn’t find your Tovrin Rewards membership.',
    warningMessageTitle:
      'We couldn’t find a Tovrin Rewards account with\nthe information you entered below.',
    warningContactMessage: 'Try again or contact Customer Service at:',
    warningContactNumber: phone.withAreaCodeInBrackets,
    findMyMembership: 'Find My Membership',
    firstNameError: 'Please enter your first name',
    lastNameError: 'Please enter your last name',
    addressError: 'Please enter your address',
    zipCodeError: 'Please enter your zip code',
    rewardsNumberError: 'Please enter your Tovrin Rewards Number',
    zipcodeWarning:
      'Be sure to use the zip code associated with your Tovrin Rewards membership. This might be the zip code you used when your first signed up for Tovrin Rewards.',
  },

  ForgotPassword: {
    header: 'Forgot password',
    description:
      "No worries! Complete this form and you'll receive an email with instructions to reset your password.",
    emailPlaceholder: 'Email Address',
    title: 'Forgot your password ?',
    emailError: 'Please enter a valid email address',
    send: 'Reset Password',
  },

  ResetPasswordSuccess: {
    title: 'Password Reset',
    info: 'You should receive an email with instructions to reset your password shortly.',
    close: 'CLOSE',
    received: "STILL HAVEN'T RECEIVED IT? TRY AGAIN",
  },

  VisualSearch: {
    visualSearch: 'Visual Search',
    scanBarcode: 'Scan Barcode',
    cameraPermissionTitle: 'Permission Required',
    cameraPermissionMessage: 'To use this feature you must enable permission to use the Camera',
    settings: 'Settings',
    cancel: 'Cancel',
    helpDialogTitle: 'Visual Search Guide',
    helpDialogStep1: '1. Ensure the item is in focus and well lit',
    helpDialogStep2: '2. Capture image',
    helpDialogStep3: "3. Drag selection around the item you'd like to search for",
    helpDialogButton: 'OK',
    imagePickerErrorTitle: 'Something went wrong',
    imagePickerErrorMessage: 'There was an error cropping the image. Please try again.',
    ok: 'OK',
  },

  VisualSearchImageAnalysis: {
    alertTitle: 'Uh oh!',
    alertMessage: 'We had an issue analyzing the image. Please try again',
    retakePhotoButton: 'Retake Photo',
    retryButton: 'Retry',
    noResults: 'NO RESULTS FOUND',
    visualSearchResults: 'VISUAL SEARCH RESULTS',
    message: "We're analyzing the image and delivering your results shortly.",
  },

  orders: {
    trackShipment: 'Track Shipment',
    seeHowItWorks: 'See How it works',
    onMyWay: "I'm On My Way",
    here: "I'm Here",
    call: 'Call Store',
    shipped: 'Shipped',
    preparing: 'Preparing Your Pickup Order',
    processing: 'Your Order is Processing',
    readyPickup: 'Your Order Is Ready for Pickup',
    readyDelivery: 'Your Order Is Ready for Delivery',
    delivered: 'Your Order Was Delivered',
    locationServicesTitle: 'Location Services are Off',
    locationServicesSubtitle: 'Turn on for an even easier pickup',
    turnOn: 'Turn On',
  },

  howItWorks: {
    step1Title: "We'll notify you soon",
    step1Subtitle:
      "After you place an order for pickup, you'll receive an email or push notification to let you know your order is ready!",
    step2Title: "Select “I'm on my way” before leaving",
    step2Subtitle: 'One tap helps us make sure your items are ready when you arrive.',
    step3Title: "Tell us when you've arrived",
    step3Subtitle:
      "We'll give you instructions on how to pick up your items or have them delivered to your vehicle.",
  },
} as const satisfies CopyTree;
