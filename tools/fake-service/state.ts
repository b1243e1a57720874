// Everything the fake service knows, in memory: accounts, tokens, reset codes, the requests
// it has seen and the faults it has been told to inject. Route modules read and change it
// only through this class so that /__fake/reset really starts from nothing.
import { randomBytes, randomInt } from 'node:crypto';

export type JsonMap = Record<string, unknown>;

export type User = {
  id: number;
  email: string;
  password: string;
  displayName: string;
  apiKey: string;
  /** What GET profile answers under "profile"; route modules may add any field. */
  profile: JsonMap;
  documents: JsonMap[];
  careerInterviewSession: JsonMap;
  createdAt: string;
};

export type NewUser = {
  email: string;
  password: string;
  displayName?: string;
  apiKey?: string;
  profile?: JsonMap;
  documents?: JsonMap[];
  careerInterviewSession?: JsonMap;
};

export type PublicUser = { id: number; email: string; display_name: string; api_key: string };

export type TokenPair = { access_token: string; refresh_token: string };

type AccessToken = { email: string; expired: boolean };

type ResetCode = { email: string; createdAt: number };

export type RecordedRequest = {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Parsed JSON; the text itself when it is not JSON; null when empty. */
  body: unknown;
};

export type FaultInput = {
  method?: string;
  /** "/api/v1/auth/login", or "auth/login" (taken under /api/v1/); a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  body?: unknown;
  /** Raw bytes of the body, for answers that are not UTF-8 text. */
  bodyBase64?: string;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  /** How many matching requests it applies to; 1 when not given. */
  times?: number;
};

export type Fault = Omit<FaultInput, 'times' | 'path'> & { path: string; times: number };

export type AccessCheck = { user: User } | { error: 'Not authenticated' | 'token_expired' };

export const API_PREFIX = '/api/v1/';

/** Recorded requests kept; the oldest go first, so a long demo session does not grow forever. */
const MAX_RECORDED = 2000;

export const DEMO_ACCOUNT = {
  email: 'demo@zefkin.app',
  password: 'demo12345',
  displayName: 'Demo Candidate',
} as const;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

function token(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

function faultPath(path: string): string {
  return path.startsWith('/') ? path : API_PREFIX + path;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FakeState {
  users = new Map<string, User>();
  private accessTokens = new Map<string, AccessToken>();
  private refreshTokens = new Map<string, string>();
  private resetCodes = new Map<string, ResetCode>();
  private recorded: RecordedRequest[] = [];
  private faultPlan: Fault[] = [];
  private nextUserId = 1;
  private nextSeq = 1;
  private readonly seeders: ((state: FakeState) => void)[] = [];

  /** Runs now and again after every reset (the demo account survives /__fake/reset). */
  addSeeder(seeder: (state: FakeState) => void): void {
    this.seeders.push(seeder);
    seeder(this);
  }

  reset(): void {
    this.users.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.resetCodes.clear();
    this.recorded = [];
    this.faultPlan = [];
    this.nextUserId = 1;
    this.nextSeq = 1;
    for (const seeder of this.seeders) seeder(this);
  }

  // ---- accounts

  findUser(email: string): User | undefined {
    return this.users.get(normalizeEmail(email));
  }

  /** Throws when the e-mail is taken; callers that answer HTTP check `findUser` first. */
  createUser(input: NewUser): User {
    const email = normalizeEmail(input.email);
    if (this.users.has(email)) throw new Error('email_already_registered');
    const displayName = input.displayName ?? email.split('@')[0];
    const user: User = {
      id: this.nextUserId,
      email,
      password: input.password,
      displayName,
      apiKey: input.apiKey ?? `zk_${randomBytes(16).toString('hex')}`,
      profile: {
        display_name: displayName,
        full_name: displayName,
        email,
        career_interview_completed: false,
        career_interview_skipped: false,
        ...input.profile,
      },
      documents: input.documents ? [...input.documents] : [],
      careerInterviewSession: { ...input.careerInterviewSession },
      createdAt: new Date().toISOString(),
    };
    this.nextUserId += 1;
    this.users.set(email, user);
    return user;
  }

  /** Removes the account with its tokens and reset codes: it can no longer sign in. */
  deleteUser(email: string): boolean {
    const normalized = normalizeEmail(email);
    if (!this.users.delete(normalized)) return false;
    for (const [value, entry] of this.accessTokens) {
      if (entry.email === normalized) this.accessTokens.delete(value);
    }
    for (const [value, owner] of this.refreshTokens) {
      if (owner === normalized) this.refreshTokens.delete(value);
    }
    for (const [code, entry] of this.resetCodes) {
      if (entry.email === normalized) this.resetCodes.delete(code);
    }
    return true;
  }

  publicUser(user: User): PublicUser {
    return { id: user.id, email: user.email, display_name: user.displayName, api_key: user.apiKey };
  }

  /** The users an e-mail names, or all of them when none is given. */
  private usersFor(email?: string): User[] {
    if (email === undefined) return [...this.users.values()];
    const user = this.findUser(email);
    return user ? [user] : [];
  }

  // ---- tokens

  issueTokens(user: User): TokenPair {
    const pair = { access_token: token('at'), refresh_token: token('rt') };
    this.accessTokens.set(pair.access_token, { email: user.email, expired: false });
    this.refreshTokens.set(pair.refresh_token, user.email);
    return pair;
  }

  checkAccessToken(accessToken: string): AccessCheck {
    const entry = this.accessTokens.get(accessToken);
    if (!entry) return { error: 'Not authenticated' };
    if (entry.expired) return { error: 'token_expired' };
    const user = this.users.get(entry.email);
    return user ? { user } : { error: 'Not authenticated' };
  }

  /** A new pair for a known refresh token, which stops working; null for an unknown one. */
  rotateRefreshToken(refreshToken: string): TokenPair | null {
    const email = this.refreshTokens.get(refreshToken);
    const user = email === undefined ? undefined : this.users.get(email);
    if (!user) return null;
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(user);
  }

  /** Every access token of the user (or of everyone) stops working; refresh tokens stay. */
  expireAccessTokens(email?: string): number {
    const emails = new Set(this.usersFor(email).map((u) => u.email));
    let count = 0;
    for (const entry of this.accessTokens.values()) {
      if (emails.has(entry.email) && !entry.expired) {
        entry.expired = true;
        count += 1;
      }
    }
    return count;
  }

  revokeRefreshTokens(email?: string): number {
    const emails = new Set(this.usersFor(email).map((u) => u.email));
    let count = 0;
    for (const [value, owner] of this.refreshTokens) {
      if (emails.has(owner)) {
        this.refreshTokens.delete(value);
        count += 1;
      }
    }
    return count;
  }

  // ---- password reset

  /** A fresh 6-digit code for a known user (replacing an older one); null for an unknown e-mail. */
  createResetCode(email: string): string | null {
    const user = this.findUser(email);
    if (!user) return null;
    for (const [code, entry] of this.resetCodes) {
      if (entry.email === user.email) this.resetCodes.delete(code);
    }
    let code: string;
    do {
      code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    } while (this.resetCodes.has(code));
    this.resetCodes.set(code, { email: user.email, createdAt: Date.now() });
    return code;
  }

  resetCodeFor(email: string): string | null {
    const normalized = normalizeEmail(email);
    for (const [code, entry] of this.resetCodes) {
      if (entry.email === normalized) return code;
    }
    return null;
  }

  /** The user a reset code belongs to, without using it up. */
  resetCodeOwner(code: string): User | undefined {
    const entry = this.resetCodes.get(code.trim());
    return entry ? this.users.get(entry.email) : undefined;
  }

  consumeResetCode(code: string): void {
    this.resetCodes.delete(code.trim());
  }

  // ---- recorded requests

  record(request: Omit<RecordedRequest, 'seq' | 'at'>): void {
    this.recorded.push({ seq: this.nextSeq, at: new Date().toISOString(), ...request });
    this.nextSeq += 1;
    if (this.recorded.length > MAX_RECORDED) this.recorded.splice(0, this.recorded.length - MAX_RECORDED);
  }

  requests(filter: { method?: string; path?: string } = {}): RecordedRequest[] {
    return this.recorded.filter(
      (r) =>
        (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || pathMatches(faultPath(filter.path), r.path)),
    );
  }

  clearRequests(): void {
    this.recorded = [];
  }

  // ---- fault plan

  addFaults(faults: FaultInput[]): void {
    for (const fault of faults) {
      this.faultPlan.push({
        ...fault,
        method: fault.method?.toUpperCase(),
        path: faultPath(fault.path),
        times: fault.times ?? 1,
      });
    }
  }

  faults(): Fault[] {
    return this.faultPlan.map((f) => ({ ...f }));
  }

  clearFaults(): void {
    this.faultPlan = [];
  }

  /** The first planned fault for this request, counted as used; null when none applies. */
  takeFault(method: string, path: string): Fault | null {
    const index = this.faultPlan.findIndex(
      (f) => (f.method === undefined || f.method === method.toUpperCase()) && pathMatches(f.path, path),
    );
    if (index < 0) return null;
    const fault = this.faultPlan[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faultPlan.splice(index, 1);
    return { ...fault };
  }
}

/** The account that `--seed-demo` creates; a second call leaves it as it is. */
export function seedDemo(state: FakeState): User {
  return (
    state.findUser(DEMO_ACCOUNT.email) ??
    state.createUser({
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      displayName: DEMO_ACCOUNT.displayName,
    })
  );
}
