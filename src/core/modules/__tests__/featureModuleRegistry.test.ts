/*
 * Checks the feature module registry twice over: with small hand-made lists that show which ones
 * it refuses, and with the app's real list, whose slices, persisted records and routes are pinned
 * by name. Tests that call installFeatureModules get a fresh index back and leave no trace. Those
 * that go through provideFeatureModules replace the list shared by every later lookup, so that
 * group puts the app's list back after each test.
 */
import { featureModules } from '../../../app/featureModules';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { RouteNames } from '../../navigation/RouteNames';
import { registeredRouteNames, ScreenRegistry } from '../../navigation/ScreenRegistry';
import { persistedRecords } from '../../store/persistConfigs';
import { combinedReducer } from '../../store/rootReducer';
import { coreProvisionNames, type CoreProvisions } from '../coreProvisions';
import type { FeatureModule } from '../featureModule';
import {
  installFeatureModules,
  optionalProvision,
  provideFeatureModules,
} from '../featureModuleRegistry';

const Screen = () => null;
/**
 * One mock per required name. A module that hands all of these over passes the check for missing
 * provisions, so a test can look at one other rule alone.
 */
const everyProvision = Object.fromEntries(
  coreProvisionNames.map((name) => [name, jest.fn()]),
) as unknown as CoreProvisions;

describe('installing feature modules', () => {
  // Installing also fails when a required provision has no owner, so this covers the app list's
  // completeness as well as its duplicates.
  test('the app list installs: no slice, route or provision is claimed twice', () => {
    expect(() => installFeatureModules(featureModules)).not.toThrow();
  });

  test.each([
    [
      'route',
      { name: 'a', screens: { [RouteNames.MY_STORE]: Screen } },
      { name: 'b', screens: { [RouteNames.MY_STORE]: Screen } },
      /route "MyStore" is registered twice \(b\)/,
    ],
    [
      'slice',
      { name: 'a', slices: { stores: { reducer: (s = {}) => s } } },
      { name: 'b', slices: { stores: { reducer: (s = {}) => s } } },
      /slice "stores" is registered twice \(b\)/,
    ],
    [
      'provision',
      { name: 'a', provides: { getGeoLocationJS: () => '' } },
      { name: 'b', provides: { getGeoLocationJS: () => '' } },
      /provision "getGeoLocationJS" is registered twice \(b\)/,
    ],
  ])('a %s claimed by two modules is refused', (_kind, first, second, error) => {
    // Modules are claimed in list order, so this one has to come last. In the provision row it
    // holds getGeoLocationJS too: placed first, it would make "a" the second claimant, and the
    // error would name "a" instead of "b".
    const all = { name: 'core-needs', provides: everyProvision };
    const modules = [first, second, all].map((module) => module as FeatureModule);
    expect(() => installFeatureModules(modules)).toThrow(error);
  });

  test('a provision that no module hands over is refused', () => {
    // Leaves 13 of the 14 required names. The expected message ends right after the one name, so
    // it would not match if another were reported beside it.
    const { getGeoLocationJS: _left, ...rest } = everyProvision;
    expect(() => installFeatureModules([{ name: 'a', provides: rest }])).toThrow(
      'No feature module provides getGeoLocationJS.',
    );
  });
});

describe('optional provisions', () => {
  const core = { name: 'core-needs', provides: everyProvision } as FeatureModule;
  const Orders = () => null;

  // Handing over a list drops the installed index, and the next lookup builds it again from the
  // app's modules.
  afterEach(() => provideFeatureModules(featureModules));

  test('a missing one is accepted and looked up as nothing; a handed one is found', () => {
    provideFeatureModules([core]);
    expect(optionalProvision('Orders')).toBeUndefined();
    expect(optionalProvision('shouldShowAppUpdateDialog')).toBeUndefined();

    // The lookups above have already installed the first list. Handing over a new one discards
    // that index; otherwise Orders would still be undefined.
    provideFeatureModules([core, { name: 'orders', provides: { Orders } }]);
    expect(optionalProvision('Orders')).toBe(Orders);
  });

  test('a second owner is refused', () => {
    const modules = [
      core,
      { name: 'a', provides: { Orders } },
      { name: 'b', provides: { Orders } },
    ];
    // Optional names go into the same table as the required ones, so they get the same duplicate
    // check; only the check for missing names passes them over.
    expect(() => installFeatureModules(modules)).toThrow(
      /provision "Orders" is registered twice \(b\)/,
    );
  });
});

describe('what the structure keeps', () => {
  test('the twelve slices, under their keys', () => {
    // With no previous state the reducer builds its first one, whose keys are compared sorted, so
    // the order of the modules does not matter.
    const state = combinedReducer(undefined, { type: '@@test/INIT' });
    expect(Object.keys(state).sort()).toEqual(
      [
        'authentication',
        'app',
        'user',
        'quiz',
        'product',
        'reward',
        'shop',
        'search',
        'settings',
        'stores',
        'marketing',
        'curbside',
      ].sort(),
    );
  });

  test('the seven records keep their keys, storages and held members', () => {
    const records = persistedRecords();
    // Any storage other than the secure fake is described as "plain" here, which is why the last
    // expectation checks the storages by identity. The whitelist is copied because sort() would
    // reorder the config's own array.
    const described = records.all.map((config) => ({
      key: config.key,
      storage: config.storage === secureStoreFake ? 'secure' : 'plain',
      whitelist: config.whitelist && [...config.whitelist].sort(),
    }));
    expect(described).toEqual(
      expect.arrayContaining([
        {
          key: 'root',
          storage: 'plain',
          whitelist: [
            'app',
            'curbside',
            'marketing',
            'product',
            'quiz',
            'search',
            'settings',
            'shop',
          ],
        },
        { key: 'authentication', storage: 'secure', whitelist: undefined },
        { key: 'token', storage: 'secure', whitelist: undefined },
        { key: 'app', storage: 'plain', whitelist: undefined },
        { key: 'rewards', storage: 'plain', whitelist: ['offers', 'rewards', 'rewardsData'] },
        {
          key: 'stores',
          storage: 'plain',
          whitelist: [
            'availableBrands',
            'availableServices',
            'distanceFilter',
            'entities',
            'localPreferredStore',
            'preferredStore',
          ],
        },
        { key: 'curbside', storage: 'plain', whitelist: ['orderSelections'] },
      ]),
    );
    // arrayContaining accepts extra entries, so an eighth record would only be caught by this
    // count.
    expect(described).toHaveLength(7);
    expect(
      records.all.every((c) => [keyValueStoreFake, secureStoreFake].includes(c.storage as never)),
    ).toBe(true);
  });

  test('the screen table covers every registered route, placeholders included', () => {
    // The Set lets a route name that is listed twice count once, as it does among the table's
    // keys.
    expect(Object.keys(ScreenRegistry).sort()).toEqual([...new Set(registeredRouteNames)].sort());
    expect(ScreenRegistry[RouteNames.ENTER_EMAIL]).not.toBe(PlaceholderScreen);
  });
});
