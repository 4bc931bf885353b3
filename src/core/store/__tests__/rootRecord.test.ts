/*
 * Checks what the shared root record gives back at a launch, using one filled state for the slices
 * it holds. The sample state and the versioning from persistConfigs go to describeRecordRestore
 * together with the state expected in the store. The two states differ in a single member, whose
 * saved type does not fit the slice's first value.
 */
import { describeRecordRestore } from '../../../testing/describeRecordRestore';
import { SAVED_APP_STATE } from '../../../testing/savedAppState';
import { rootRecord } from '../persistConfigs';

/**
 * Used both inside a list and as a single member. Records are stored as JSON, so the two come back
 * as separate, equal objects and can be compared only by value. Its order number, W1234, recurs in
 * the other curbside members.
 */
const PICKUP = {
  orderNumber: 'W1234',
  orderDate: '2026-12-19',
  curbsideStatus: 'Started',
  checkinUrl: 'http://127.0.0.1:8093/curbside/W1234',
  curbsidePickupStore: { name: 'Tovrin Lincoln Park' },
};
/**
 * The null price survives JSON, where an undefined one would vanish. The first-value check looks
 * only at a slice's direct members, so a null inside a list entry does not get the list dropped.
 */
const PRODUCT = {
  id: '1001',
  url: 'http://127.0.0.1:8093/p/hammer',
  image: 'http://127.0.0.1:8093/img/hammer.png',
  title: 'Claw Hammer',
  price: null,
  isOnSale: false,
};
const CARD = {
  id: '2001',
  url: 'http://127.0.0.1:8093/p/drill',
  imageUrl: 'http://127.0.0.1:8093/img/drill.png',
  title: 'Cordless Drill',
  description: '20 V, two batteries',
  points: 120,
};
/**
 * Sits two lists deep, in the videos of an edutainmentVideos entry. The first-value check sees
 * just the outer list; anything deeper is examined only where the slice registers a schema for
 * that member.
 */
const VIDEO = {
  title: 'Patch a wall',
  coverImageUrl: 'http://127.0.0.1:8093/img/patch.png',
  videoUrl: 'http://127.0.0.1:8093/video/patch.mp4',
  duration: 95,
  subtitle: 'In five steps',
};

/**
 * Outer keys must be the slice keys registered with inRootRecord, because the restore ignores
 * other names. Transient members do not belong here: the record's transform strips them, so they
 * would not come back.
 */
const written = {
  app: SAVED_APP_STATE,
  quiz: {
    questionnaireQuestions: [
      {
        slug: 'projects',
        question: 'What are you working on?',
        type: 'MultiOptionList',
        choices: [{ slug: 'paint', text: 'Painting' }],
      },
    ],
    questionnaireAnswers: [{ id: 'paint', questionId: 'projects', value: true }],
  },
  settings: {
    isNotificationsEnabled: true,
    isLocationEnabled: true,
    hasShownRewardsLinkToast: true,
    enableDelayedOffersRefresh: true,
  },
  product: {
    userProductNotes: [{ id: 1, name: 'Deck stain', brand: 'Tovrin', color: 'Cedar' }],
    userPurchases: [
      {
        orderNumber: 5001,
        purchaseDate: '2026-11-02',
        points: 40,
        subtotal: '39.98',
        tax: '3.20',
        storeAddress: '2201 N Clybourn Ave, Chicago, IL',
        items: [],
      },
    ],
    allPurchasesAreLoaded: true,
  },
  curbside: {
    availablePickups: [PICKUP],
    orders: [{ orderNumber: 'W1234', orderStatus: 'READY_FOR_PICKUP', orderType: 'Curbside' }],
    orderSelections: { W1234: 'curbside' },
    selectedPickup: PICKUP,
    deepLinkOMWOrder: 'W1234',
  },
  shop: {
    categories: [{ categoryId: 10, title: 'Tools', eCommerceUrl: 'http://127.0.0.1:8093/c/tools' }],
    brands: [
      {
        categoryId: 77,
        content: { name: 'Tovrin', slug: 'tovrin' },
        isDisplayed: true,
        count: 12,
      },
    ],
    cartItemsCount: 3,
    shopPageConfig: { promo: { source: 'promo.png', linkUrl: 'http://127.0.0.1:8093/promo' } },
    shopCategoryImageConfig: { quality: 60, size: 300 },
  },
  search: {
    query: 'hammer',
    products: [PRODUCT],
    suggestions: { suggestedTerms: ['hammer drill'], categories: [] },
    boughtProducts: [PRODUCT],
    monthlyOffers: [CARD],
    recentSearches: ['hammer', 'deck stain'],
    newsletterProducts: [CARD],
  },
  marketing: {
    marketingBanner: {
      assetUrl: 'http://127.0.0.1:8093/img/banner.png',
      linkUrl: 'http://127.0.0.1:8093/sale',
      title: 'Winter sale',
    },
    whatsNewBanners: {
      main: {
        assetUrl: 'http://127.0.0.1:8093/img/new.png',
        linkUrl: 'http://127.0.0.1:8093/new',
        title: 'New in store',
        disclaimer: 'While supplies last',
      },
    },
    homeScreenConfiguration: { configuration: [{ type: 'RewardsCard' }] },
    tipsVideos: [{ title: 'Sharpen a chisel' }],
    edutainmentVideos: [{ title: 'Walls', videos: [VIDEO] }],
    topCategories: [
      {
        imageUrl: 'http://127.0.0.1:8093/img/paint.png',
        title: 'Paint',
        shopUrl: 'http://127.0.0.1:8093/c/paint',
      },
    ],
    videoCategories: {
      videoCategories: [
        { title: 'Basics', videos: [{ videoID: 'v1', title: 'Drill', subtitle: 'Pilot holes' }] },
      ],
    },
    showMarketingBanner: true,
    showA1Banner: true,
    showB1Banner: true,
    showB2Banner: true,
    showB3Banner: true,
    showB4Banner: true,
    showTipsAndAdvice: true,
  },
};

// Traced for search.suggestions: the saved value has the shape "record" and the first value is a
// list, so heldMembers skips it and the merge leaves the empty list in place. A schema would not
// rescue it, as that exception covers only members that start empty. The spreads copy the outer
// object and search, leaving the written state itself unchanged.
describeRecordRestore({
  key: 'root',
  versioning: rootRecord,
  written,
  // A member whose saved type differs from its first value's (a record where it starts with a
  // list) keeps the first value at a launch; one that starts with nothing takes what its schema
  // reads.
  inStore: { ...written, search: { ...written.search, suggestions: [] } },
});
