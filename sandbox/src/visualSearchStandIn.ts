import { randomUUID } from 'crypto';

import { seededMatchIds, visualSearchUser } from './fixtures/visualSearch';

/** What the control scripts for the next image search. */
export interface VisualSearchScript {
  /** The matches' ids; an empty list is a search without matches. */
  ids?: string[];
  /** An error report with this code and detail. */
  error?: { code: string; detail: string };
  /** How long the search stays pending. */
  delayMs?: number;
  /** The search's answer comes in a shape the kit does not know. */
  malformed?: boolean;
}

interface SearchRecord {
  id: string;
  assetId: string;
  readyAt: number;
  script: VisualSearchScript;
}

interface SessionRecord {
  id: string;
  token: string;
  assets: Map<string, { bytes: number; type: string }>;
  searches: Map<string, SearchRecord>;
}

const MAX_SCRIPTS = 20;
const MAX_SESSIONS = 50;

/** The key the kit signs in with: Base64 of the compact JSON {email, password}. */
export const standInApiKey = (): string =>
  Buffer.from(JSON.stringify(visualSearchUser), 'utf8').toString('base64');

// The visual-search service as the browser build's kit sees it: signed-in tokens, sessions with
// their uploads and searches, and the scripts the control queued for the next searches.
export class VisualSearchStandIn {
  tokens = new Set<string>();
  sessions = new Map<string, SessionRecord>();
  scripts: VisualSearchScript[] = [];
  /** Sign-ins refused (a wrong key). */
  refusedSignIns = 0;
  uploads: { bytes: number; type: string }[] = [];
  searches: { ids?: string[]; error?: string; delayMs?: number }[] = [];

  signIn(apiKey: unknown): string | undefined {
    if (apiKey !== standInApiKey()) {
      this.refusedSignIns += 1;
      return undefined;
    }
    const token = randomUUID();
    this.tokens.add(token);
    return token;
  }

  openSession(token: string): SessionRecord {
    if (this.sessions.size >= MAX_SESSIONS) {
      this.sessions.delete(this.sessions.keys().next().value as string);
    }
    const session = { id: randomUUID(), token, assets: new Map(), searches: new Map() };
    this.sessions.set(session.id, session);
    return session;
  }

  session(token: string, id: string): SessionRecord | undefined {
    const session = this.sessions.get(id);
    return session?.token === token ? session : undefined;
  }

  script(next: VisualSearchScript): number {
    if (this.scripts.length >= MAX_SCRIPTS) this.scripts.shift();
    this.scripts.push(next);
    return this.scripts.length;
  }

  /** Starts a search: the next script, handed over once, or the seeded matches. */
  startSearch(session: SessionRecord, assetId: string): SearchRecord {
    const scripted = this.scripts.shift() ?? {};
    // A script of a delay alone still answers the seeded matches.
    const seeded = scripted.ids === undefined && !scripted.error && !scripted.malformed;
    const script = seeded ? { ...scripted, ids: [...seededMatchIds] } : scripted;
    const search = {
      id: randomUUID(),
      assetId,
      readyAt: Date.now() + (script.delayMs ?? 0),
      script,
    };
    session.searches.set(search.id, search);
    this.searches.push({ ids: script.ids, error: script.error?.code, delayMs: script.delayMs });
    return search;
  }
}
