import type { ScreenComponent } from '../navigation/ScreenRegistry';
import {
  coreProvisionNames,
  type CoreProvisions,
  type OptionalProvisionName,
  type OptionalProvisions,
} from './coreProvisions';
import type {
  CatalogueSection,
  FeatureModule,
  SessionSteps,
  SliceRegistration,
} from './featureModule';

// The app's entry hands core the list of feature modules before anything is built. Tests hand it
// a loader from their set-up file; it is kept on the global object as well, so that a test that
// resets the module registry still finds it.

type Modules = readonly FeatureModule[];
type Loader = () => Modules;

const GLOBAL_KEY = '__tovrinFeatureModules__';

interface Installed {
  modules: Modules;
  slices: ReadonlyMap<string, SliceRegistration>;
  screens: ReadonlyMap<string, ScreenComponent>;
  provisions: CoreProvisions & Partial<OptionalProvisions>;
}

let loader: Loader | undefined;
let installed: Installed | undefined;

/** Hands core the feature modules (or a loader for them); the first use installs them. */
export function provideFeatureModules(modules: Modules | Loader): void {
  loader = typeof modules === 'function' ? modules : () => modules;
  (globalThis as Record<string, unknown>)[GLOBAL_KEY] = loader;
  installed = undefined;
}

function claim<T>(table: Map<string, T>, name: string, value: T, kind: string, owner: string) {
  if (table.has(name)) throw new Error(`The ${kind} "${name}" is registered twice (${owner}).`);
  table.set(name, value);
}

/** Checks the list and indexes it: a slice, route or provision claimed twice is an error. */
export function installFeatureModules(modules: Modules): Installed {
  const slices = new Map<string, SliceRegistration>();
  const screens = new Map<string, ScreenComponent>();
  const provisions = new Map<string, unknown>();
  for (const module of modules) {
    for (const [key, slice] of Object.entries(module.slices ?? {})) {
      claim(slices, key, slice, 'slice', module.name);
    }
    for (const [route, screen] of Object.entries(module.screens ?? {})) {
      if (screen) claim(screens, route, screen, 'route', module.name);
    }
    for (const [name, value] of Object.entries(module.provides ?? {})) {
      claim(provisions, name, value, 'provision', module.name);
    }
  }
  const missing = coreProvisionNames.filter((name) => !provisions.has(name));
  if (missing.length > 0) throw new Error(`No feature module provides ${missing.join(', ')}.`);
  return {
    modules,
    slices,
    screens,
    provisions: Object.fromEntries(provisions) as unknown as Installed['provisions'],
  };
}

function current(): Installed {
  if (installed) return installed;
  const source = loader ?? ((globalThis as Record<string, unknown>)[GLOBAL_KEY] as Loader);
  if (!source) throw new Error('The feature modules were not handed to core before use.');
  installed = installFeatureModules(source());
  return installed;
}

export const featureSlices = (): ReadonlyMap<string, SliceRegistration> => current().slices;
export const featureScreen = (route: string): ScreenComponent | undefined =>
  current().screens.get(route);
export const featureCatalogueSections = (): CatalogueSection[] =>
  current().modules.flatMap((module) => module.catalogue ?? []);
export const provision = <Name extends keyof CoreProvisions>(name: Name): CoreProvisions[Name] =>
  current().provisions[name];
/** The area's piece when an area hands it, else undefined. */
export const optionalProvision = <Name extends OptionalProvisionName>(
  name: Name,
): OptionalProvisions[Name] | undefined =>
  (current().provisions as Partial<OptionalProvisions>)[name];

type ListPlace = {
  [Place in keyof SessionSteps]-?: NonNullable<SessionSteps[Place]> extends readonly unknown[]
    ? Place
    : never;
}[keyof SessionSteps];
type SinglePlace = Exclude<keyof SessionSteps, ListPlace>;

/** Every area's steps of one place, in the order of the list. */
export function sessionSteps<Place extends ListPlace>(
  place: Place,
): NonNullable<SessionSteps[Place]>[number][] {
  return current().modules.flatMap(
    (module) => (module.session?.[place] ?? []) as NonNullable<SessionSteps[Place]>[number][],
  );
}

/** The one step of a place that only one area may fill. */
export function sessionStep<Place extends SinglePlace>(place: Place): SessionSteps[Place] {
  const owners = current().modules.filter((module) => module.session?.[place]);
  if (owners.length > 1) throw new Error(`Several feature modules fill "${place}".`);
  return owners[0]?.session?.[place];
}
