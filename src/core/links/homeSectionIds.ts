// Home tags its sections with these ids, so a push link can ask Home to scroll to one.
export const MARKETING_BANNER = 'home_marketingbanner';
export const BUY_AGAIN = 'home_buyagain';
export const VIDEO = 'home_video';
export const COMPLETE_PROFILE = 'home_completeprofile';
