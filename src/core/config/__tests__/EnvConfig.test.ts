/**
 * Exercises the table of build-time settings under different environments and build modes. The
 * table is computed while its module loads, so a case cannot change a setting afterwards:
 * loadEnvConfig sets the variables and the development flag first, loads a fresh copy, and puts
 * both back even when loading throws. The cases then inspect that copy for defaults, replaced
 * values, address encoding and debug tokens.
 */
type EnvConfigTable = (typeof import('../EnvConfig'))['EnvConfig'];

const globals = globalThis as unknown as { __DEV__: boolean };

function loadEnvConfig(env: Record<string, string>, dev: boolean): EnvConfigTable {
  const savedEnv = { ...process.env };
  const savedDev = globals.__DEV__;
  // The given variables are laid over the current environment, so one that is already set for the
  // test run and is not named here still reaches the table.
  Object.assign(process.env, env);
  globals.__DEV__ = dev;
  try {
    let table: EnvConfigTable | undefined;
    // A separate module registry makes the module compute its table again; a cached copy would
    // still hold the previous case's settings. The callback runs synchronously, so the table is
    // set before the return.
    jest.isolateModules(() => {
      table = jest.requireActual<typeof import('../EnvConfig')>('../EnvConfig').EnvConfig;
    });
    return table as EnvConfigTable;
  } finally {
    process.env = savedEnv;
    globals.__DEV__ = savedDev;
  }
}

const debugTokens = {
  EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN_ANDROID: 'debug-android',
  EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN_IOS: 'debug-ios',
};

test('without settings every outside address is the local sandbox and no key is built in', () => {
  const config = loadEnvConfig({}, true);
  expect(config).toMatchObject({
    BASE_URL: 'http://127.0.0.1:8091',
    BASE_URL_AZURE: 'http://127.0.0.1:8091/azure',
    SHOP_BASE_URL: 'http://127.0.0.1:8093',
    TERMS_URL: 'http://127.0.0.1:8094/customer-service?page=terms-of-use',
    MONTHLY_PROMOTION: 'http://127.0.0.1:8094/local-ad',
    GOOGLE_GEOCODE_URL: 'http://127.0.0.1:8091/maps/api/geocode/json',
    OIDC_CLIENT_ID: '',
    GLASSBOX_API_KEY: '',
    GOOGLE_PLACES_API_KEY: '',
    MERCHANT_ID: '',
    APP_CHECK_DEBUG_TOKEN_ANDROID: '',
  });
  const addresses = Object.values(config).filter(
    (value): value is string => typeof value === 'string' && value.includes('://'),
  );
  for (const address of addresses) {
    expect(address).toMatch(/^(http:\/\/127\.0\.0\.1:\d+|apptovrinapp:\/\/)/);
  }
});

test('settings replace the defaults', () => {
  const config = loadEnvConfig(
    {
      EXPO_PUBLIC_BASE_URL: 'https://api.example.test/',
      EXPO_PUBLIC_PROD_BASE_URL: 'https://www.example.test',
      EXPO_PUBLIC_IPSTACK_API_KEY: 'k&1',
    },
    false,
  );
  expect(config.BASE_URL).toBe('https://api.example.test');
  expect(config.FAQ_URL).toBe(
    'https://www.example.test/customer-service?page=frequently-asked-questions',
  );
  // The & in the key has to come out as %26, or it would end the access_key parameter after the k.
  expect(config.IPSTACK_URL('1.2.3.4')).toBe(
    'http://127.0.0.1:8091/ipstack/1.2.3.4?access_key=k%261',
  );
});

// encodeURIComponent returns ".." unchanged, so the second row covers the separate step that turns
// its dots into %2E.
test.each([
  ['../admin?x=1', '..%2Fadmin%3Fx%3D1'],
  ['..', '%2E%2E'],
  ['2001:db8::1', '2001%3Adb8%3A%3A1'],
])('the outside address %p stays one path segment of the IP lookup', (ip, segment) => {
  const config = loadEnvConfig({}, true);
  expect(config.IPSTACK_URL(ip)).toBe(`http://127.0.0.1:8091/ipstack/${segment}?access_key=`);
});

test.each([
  [true, 'debug-android', 'debug-ios'],
  [false, '', ''],
])('development build %p: attestation debug tokens %p / %p', (dev, android, ios) => {
  const config = loadEnvConfig(debugTokens, dev);
  expect(config.APP_CHECK_DEBUG_TOKEN_ANDROID).toBe(android);
  expect(config.APP_CHECK_DEBUG_TOKEN_IOS).toBe(ios);
});
