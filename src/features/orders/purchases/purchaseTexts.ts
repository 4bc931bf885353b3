// The texts of My Purchases, Purchase details and the purchase-history page, character for
// character: several are joined into one line.

export const purchaseTexts = {
  myPurchases: 'My Purchases',
  noOrdersTitle: 'You have no orders on record with us',
  noOrdersText: 'If you have any questions, please call customer service at',
  thankYou: '. Thank you.',
  orderNumber: 'Order # ',
  rewardsPoints: 'REWARDS POINTS',
  purchaseDetails: 'Purchase Details',
  purchaseDate: 'PURCHASE DATE',
  store: 'STORE',
  tracking: 'TRACKING',
  checkOrderStatus: 'Check your order status',
  itemNumber: 'Item no. ',
  subtotal: 'Subtotal ',
  items: ' items)',
  promo: 'Promo',
  tax: 'Tax',
  total: 'Total',
  earned: 'You have earned ',
  points: ' points ',
  withThisOrder: 'with this order.',
  purchaseHistory: 'Purchase History',
  orderDetails: 'Order Details',
} as const;
