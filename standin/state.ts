/** The stand-in's in-memory data, made anew by `resetState`. */

export interface StandinUser {
  userExtId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  countryCode: string;
  languageCode: string;
}

export interface Settings {
  /** the code every number gets; empty: a random code per number */
  smsCode: string;
  accessTokenTtlSeconds: number;
  versionSupported: boolean | 'unknown';
}

export interface State {
  settings: Settings;
  /** by phone number */
  codes: Map<string, string>;
  /** refresh token to subject */
  refreshTokens: Map<string, string>;
  /** by subject (the phone number) */
  users: Map<string, StandinUser>;
  termsAccepted: Set<string>;
  deviceTokens: Map<string, string>;
  /** services added later keep their collections here, by name */
  collections: Map<string, unknown>;
}

export const RETURNING_USER_PHONE = '+46701234567';

export const DEFAULT_SMS_CODE = '1234';

let nextId = 1;
export function newExtId(prefix: string): string {
  nextId += 1;
  return `${prefix}-${nextId.toString().padStart(6, '0')}`;
}

/**
 * A service's own collection in the stand-in's state, read and seeded through one typed handle.
 * Without `create` it must be seeded before it is read; with it, it starts empty on first read.
 */
export function collection<T>(name: string, create?: () => T) {
  return {
    read(): T {
      if (!state.collections.has(name)) {
        if (!create)
          throw new Error(`The stand-in's ${name} collection was read before it was seeded`);
        state.collections.set(name, create());
      }
      return state.collections.get(name) as T;
    },
    seed(into: State, value: T): void {
      into.collections.set(name, value);
    },
  };
}

type Seeder = (state: State) => void;
const seeders: Seeder[] = [];

/** Services that keep data register a seeder, run on every reset. */
export function addSeeder(seeder: Seeder) {
  seeders.push(seeder);
}

function seed(settings: Settings): State {
  const fresh: State = {
    settings,
    codes: new Map(),
    refreshTokens: new Map(),
    users: new Map(),
    termsAccepted: new Set(),
    deviceTokens: new Map(),
    collections: new Map(),
  };
  const returning: StandinUser = {
    userExtId: 'user-returning',
    firstName: 'Alva',
    lastName: 'Lindqvist',
    email: 'alva.lindqvist@example.com',
    phone: RETURNING_USER_PHONE,
    countryCode: 'SE',
    languageCode: 'sv',
  };
  fresh.users.set(RETURNING_USER_PHONE, returning);
  fresh.termsAccepted.add(RETURNING_USER_PHONE);
  // Seeders may read what earlier seeders filled through the services' own accessors.
  state = fresh;
  for (const seeder of seeders) seeder(fresh);
  return fresh;
}

export const defaultSettings = (smsCode = DEFAULT_SMS_CODE): Settings => ({
  smsCode,
  accessTokenTtlSeconds: 3600,
  versionSupported: true,
});

export let state: State;
state = seed(defaultSettings());

export function resetState(settings: Partial<Settings> = {}) {
  state = seed({ ...defaultSettings(state.settings.smsCode), ...settings });
}
