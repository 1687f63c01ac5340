import { makeJwt, makeTemporalToken, type Driver } from '../builders';

/** A driver's licence the back end holds before anyone registers an account for it. */
export type LicenceRecord = Pick<Driver, 'license' | 'firstName' | 'lastName'>;

/** What the fake back end knows: drivers and the tokens it has handed out. */
export type World = {
  drivers: Driver[];
  /** Licences open for registration; a sign-up must match one of them. */
  licenceRecords: LicenceRecord[];
  /** Temporary tokens issued by createtoken. */
  temporalTokens: Set<string>;
  /** JWTs issued at sign-in, by e-mail. */
  jwts: Map<string, string>;
  /** Push tokens registered, by login name. */
  pushTokens: Map<string, string>;
  /** The `BOLs` value of the list answer, by licence, as the back end sends it (a list or an object). */
  bols: Map<string, unknown>;
  /** PDF documents in base64 by the text of `TransRefNo`; null when the file is missing. */
  bolFiles: Map<string, string | null>;
  /** Option lists of the eligibility pickers, keyed as their operations choose. */
  eligibilityOptions: Map<string, unknown>;
  /** Answers of the two eligibility checks, keyed as their operations choose. */
  eligibilityAnswers: Map<string, unknown>;
};

export function createWorld(drivers: Driver[] = []): World {
  return {
    drivers,
    licenceRecords: [],
    temporalTokens: new Set(),
    jwts: new Map(),
    pushTokens: new Map(),
    bols: new Map(),
    bolFiles: new Map(),
    eligibilityOptions: new Map(),
    eligibilityAnswers: new Map(),
  };
}

export function issueTemporalToken(world: World): string {
  const token = makeTemporalToken();
  world.temporalTokens.add(token);
  return token;
}

export function issueJwt(world: World, email: string): string {
  const jwt = makeJwt(email);
  world.jwts.set(jwt, email);
  return jwt;
}

export function findDriver(world: World, email: string): Driver | undefined {
  return world.drivers.find((driver) => driver.email === email);
}
