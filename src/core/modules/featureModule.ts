import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';
import type { MigrationManifest } from 'redux-persist';
import type { GenericSchema } from 'valibot';

import type { RegisteredRouteName, ScreenComponent } from '../navigation/ScreenRegistry';
import type { AppDispatch, AppThunk } from '../store/store';
import type { CoreProvisions, OptionalProvisions } from './coreProvisions';

/** Where a slice's own record is kept: the secure store or the plain key-value store. */
export type RecordStorage = 'secure' | 'plain';

/**
 * Steps that bring a record written by an earlier build up to date, for redux-persist's
 * `createMigrate`: step `n` turns a record of version `n - 1` into one of version `n`.
 */
export type RecordMigrations = MigrationManifest;

/** The version of what a record holds, and how older records reach it. */
export interface RecordVersioning {
  /** Raised by one, with the step that reaches it, whenever the shape of the record changes. */
  version: number;
  migrations: RecordMigrations;
}

/** A slice that is written to a record of its own, "persist:<key>". */
export interface SliceRecord extends RecordVersioning {
  key: string;
  storage: RecordStorage;
  /** Only these members are written; everything else starts fresh at each launch. */
  whitelist?: readonly string[];
}

export interface SliceRegistration<S = any> {
  reducer: Reducer<S>;
  /** Loading and busy flags: never written, and dropped from records written before. */
  transientKeys?: readonly string[];
  /** Its own persisted record. */
  record?: SliceRecord;
  /** Also held, whole, in the shared "root" record. */
  inRootRecord?: boolean;
  /** Dispatched when the error boundary clears what may have crashed the screen. */
  resetAction?: () => UnknownAction;
  /**
   * Schemas of members that hold backend data: a restored member is read through its schema (a
   * list keeps the entries that fit; a member that does not fit starts from its first value).
   */
  recordSchemas?: Partial<Record<keyof S & string, GenericSchema>>;
}

/** The user record as a sign-in found it, handed back when that sign-in fails. */
export interface UserBeforeSignIn {
  isGuestUser: boolean;
  userInformation: Record<string, unknown>;
}

/** A follow-up without arguments: an action creator or a thunk creator. */
export type FollowUpAction = () => AppThunk<Promise<unknown>> | UnknownAction;

/**
 * The area's part in sign-in, the user-information fetch, logout and start-up. Core runs every
 * area's steps of one place in the order the composition lists the areas, each awaited.
 */
export interface SessionSteps {
  /** After a sign-in's user record and token refresh, before the sign-in counts as done. */
  afterSignIn?: readonly FollowUpAction[];
  /** When a fetched user record names a store: run before the record is stored. */
  onUserStore?: readonly ((storeId: string) => AppThunk<Promise<unknown>>)[];
  /** Stores the fetched user record (names already formatted). */
  storeUserInformation?: (record: Record<string, unknown>) => AppThunk<unknown>;
  /** Puts the user record back as it was before a sign-in that did not complete. */
  rollBackSignIn?: (before: UserBeforeSignIn) => AppThunk<void>;
  /** After logout's reset, beside the remote values' reload; not awaited, never failing. */
  afterLogout?: readonly ((dispatch: AppDispatch) => Promise<unknown>)[];
  /** At the end of the start-up work, behind the first screen. */
  afterStartup?: readonly ((dispatch: AppDispatch) => Promise<unknown>)[];
}

/** A component the root mounts once inside the navigation container. */
export type HostComponent = ComponentType<Record<string, never>>;

/** A section of the development catalogue that shows an area's own views. */
export interface CatalogueSection {
  /** Also the end of the section's testID: "catalogue-section-<id>". */
  id: string;
  title: string;
  Section: ComponentType<{ onPressed: (what: string) => void }>;
}

/**
 * One feature area as the app's core sees it. `RouteParams` only carries the area's route
 * params to the navigation types; it has no value at run time.
 */
export interface FeatureModule<
  Slices extends Record<string, SliceRegistration> = Record<string, SliceRegistration>,
  RouteParams extends object = object,
> {
  name: string;
  slices?: Slices;
  screens?: Partial<Record<RegisteredRouteName, ScreenComponent>>;
  session?: SessionSteps;
  /**
   * Action creators, readers and components the core hands on without knowing the area: every
   * core provision must have an owner, an optional one may have none.
   */
  provides?: Partial<CoreProvisions & OptionalProvisions>;
  /** Catalogue sections of the area's views; their code loads only on the catalogue page. */
  catalogue?: readonly CatalogueSection[];
  /** Never set: names the route params type. */
  readonly routeParams?: RouteParams;
}

type StateOfSlices<Slices> = {
  [Key in keyof Slices]: Slices[Key] extends SliceRegistration<infer S> ? S : never;
};

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** The state of every slice of a list of modules, by slice key. */
export type ModulesState<Modules extends readonly FeatureModule<any, any>[]> = UnionToIntersection<
  Modules[number] extends infer M
    ? M extends FeatureModule<infer Slices, any>
      ? StateOfSlices<Slices>
      : never
    : never
>;

/** Every module's route params, merged. */
export type ModulesRouteParams<Modules extends readonly FeatureModule<any, any>[]> =
  UnionToIntersection<
    Modules[number] extends infer M ? (M extends FeatureModule<any, infer P> ? P : never) : never
  >;
