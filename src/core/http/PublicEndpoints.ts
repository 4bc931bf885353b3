/** Request paths that go out without authorization, compared exactly as the request carries them. */
export const PublicEndpoints: readonly string[] = [
  '/api/v1/departments',
  '/api/v2/address-suggestions',
  '/api/v1/accounts/membership-id/exists',
  '/api/v1/questions',
  '/api/v1/video-lists/main-video-list',
  '/api/v1/products',
  '/api/v1/products/search',
];
