import { randomBytes } from 'node:crypto';

// In-memory state for one run of the stub. reset() brings back the seeded start, so each browser test starts fresh.

export interface Member {
  id: string;
  phone: string;
  /** MD5 of the password, as the app sends it. */
  passwordMd5: string | null;
  nickName: string;
}

export interface Fault {
  method?: string;
  path: string;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  /** How many requests the fault applies to; unset means until reset. */
  times?: number;
}

export interface AnalyticsEvent {
  project: string;
  query: Record<string, string>;
}

export interface StubState {
  members: Member[];
  /** Access token → member id. */
  tokens: Map<string, string>;
  faults: Fault[];
  analytics: AnalyticsEvent[];
  /** Free-form per-feature state; each handler file owns its own key. */
  feature: Map<string, unknown>;
  /** A fixed "now" (ms) a test set through /__control/clock; null follows the real clock. */
  clock: number | null;
  seed: SeedMoment;
}

/** The "now" every seeded date is placed from. */
export interface SeedMoment {
  /** ms. */
  at: number;
  /** A seeded record has been placed from it since the reset, so a clock call no longer moves it. */
  isPlaced: boolean;
}

function seed(): StubState {
  return {
    members: [
      // Password "qile8888": the password screen takes no fewer than 8 characters.
      { id: '10001', phone: '13800138000', passwordMd5: 'fcac0dcca5211ed9409810221a63ed13', nickName: '栖乐用户' },
      // Password "qile2024"; no contract in force.
      { id: '10002', phone: '13912345678', passwordMd5: '45fbcd5bed03b87f071a2ae849b91205', nickName: '明轩' },
    ],
    tokens: new Map(),
    faults: [],
    analytics: [],
    feature: new Map(),
    clock: null,
    seed: { at: Date.now(), isPlaced: false },
  };
}

export const state: StubState = seed();

export function resetState(): void {
  Object.assign(state, seed());
}

/**
 * Fixes the stub's "now" (ms; null follows the real clock). Until a seeded record has been placed since the reset,
 * the seed moment moves with it; after that only live logic sees the new time.
 */
export function setClock(at: number | null): void {
  state.clock = at;
  if (!state.seed.isPlaced) state.seed.at = at ?? Date.now();
}

/** A feature's own state, created from its seed on first use after a reset. */
export function featureState<T>(key: string, create: () => T): T {
  if (!state.feature.has(key)) state.feature.set(key, create());
  return state.feature.get(key) as T;
}

export function issueToken(memberId: string): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, memberId);
  return token;
}
