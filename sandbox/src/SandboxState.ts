import type { FaultRule } from './faults';
import { curbsidePickupFixtures, type SandboxPickup } from './fixtures/curbsidePickups';
import { orderFixtures, type SandboxOrder } from './fixtures/orders';
import { offerFixtures, type SandboxOffer } from './fixtures/rewards';
import { remoteConfigDefaults, type RemoteConfigDocument } from './fixtures/remoteConfig';
import { storeFixtures, type SandboxStore } from './fixtures/stores';
import { AZURE_BASE } from './paths';
import { SandboxSessions } from './sessions';
import { TokenServiceState } from './tokenServiceState';
import { VisualSearchStandIn } from './visualSearchStandIn';
import { TripStandIn } from './tripStandIn';

/** A backend request as received, for tests to check what the app sent. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
}

const RECEIVED_LIMIT = 500;

/** A wallet pass the backend handed out, served at its address. */
export interface WalletPass {
  id: string;
  sub: string;
  kind: 'member' | 'offer' | 'reward';
  /** The offer's barcode or the reward's code; the membership id for the member card. */
  number: string;
}

export interface NotificationChannel {
  sub: string;
  channelId: string;
  deviceType: string;
}

// The backend's data, in memory. Routes read and change it; tests reach it through
// `sandbox.state` to arrange a case and call `reset()` between cases. New data goes in as
// another field set in `reset()`, always as a fresh copy of its fixture.
export class SandboxState {
  remoteConfig!: RemoteConfigDocument;
  stores!: SandboxStore[];
  /** Scripted faults for the next matching backend requests (`/__sandbox/faults`). */
  faults!: FaultRule[];
  /** Backend requests received, by "METHOD /path" (query left out). */
  requestCounts!: Map<string, number>;
  /** The latest backend requests, oldest first (at most 500). */
  received!: ReceivedRequest[];
  sessions!: SandboxSessions;
  /** The token service: members, refresh tokens, token lifetimes and grant counts. */
  tokenService!: TokenServiceState;
  notificationChannels!: NotificationChannel[];
  /** Online orders by account id. */
  orders!: Record<string, SandboxOrder[]>;
  /** Curbside pickups by account id, finished ones included. */
  curbsidePickups!: Record<string, SandboxPickup[]>;
  /** The trip service's stand-in (`/__sandbox/trips`). */
  trips!: TripStandIn;
  /** Offers by account id. */
  offers!: Record<string, SandboxOffer[]>;
  walletPasses!: WalletPass[];
  /** Offers put into a web-shop cart, as "sub/barcode". */
  redeemedOffers!: string[];
  /** Push links waiting for the browser build to take them (`/__sandbox/push-links`). */
  pushLinks!: string[];
  /** The visual-search service's stand-in (`/__sandbox/visual-search`). */
  visualSearch!: VisualSearchStandIn;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.resetRemoteConfig();
    this.stores = structuredClone(storeFixtures) as SandboxStore[];
    this.faults = [];
    this.requestCounts = new Map();
    this.received = [];
    this.sessions = new SandboxSessions();
    this.tokenService = new TokenServiceState(this.sessions);
    this.notificationChannels = [];
    this.orders = structuredClone(orderFixtures) as Record<string, SandboxOrder[]>;
    this.curbsidePickups = structuredClone(curbsidePickupFixtures) as Record<
      string,
      SandboxPickup[]
    >;
    this.trips = new TripStandIn();
    this.offers = structuredClone(offerFixtures);
    this.walletPasses = [];
    this.redeemedOffers = [];
    this.pushLinks = [];
    this.visualSearch = new VisualSearchStandIn();
  }

  resetRemoteConfig(): void {
    this.remoteConfig = { ...remoteConfigDefaults };
  }

  recordRequest(request: ReceivedRequest): void {
    const key = `${request.method} ${request.path}`;
    this.requestCounts.set(key, (this.requestCounts.get(key) ?? 0) + 1);
    this.received.push(request);
    if (this.received.length > RECEIVED_LIMIT) this.received.shift();
  }

  /** Requests received for a method and path, at either base ("/azure" too). */
  requestCount(method: string, path: string): number {
    return (
      (this.requestCounts.get(`${method} ${path}`) ?? 0) +
      (this.requestCounts.get(`${method} ${AZURE_BASE}${path}`) ?? 0)
    );
  }
}
