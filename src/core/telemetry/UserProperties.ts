/** Field of the app's user record -> analytics user property. No other field is ever sent. */
export const UserProperties = {
  sub: 'tovrin_account_id',
  userId: 'tovrin_user_id',
  isRewardsUser: 'is_rewards_account',
  membershipId: 'tovrin_rewards_id',
  userType: 'user_type',
  storeId: 'my_selected_store',
  tovrin_interests: 'my_house_interests',
  paint_fav: 'my_house_paint',
  expertise_level: 'my_house_expertise',
  home_type: 'my_house_home_type',
  home_proj_freq: 'my_house_proj_freq',
  contact_pref: 'my_house_contact_method',
} as const;

export type UserPropertyField = keyof typeof UserProperties;
