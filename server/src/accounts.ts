// Accounts and tokens, kept in memory.
import { randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';

export type AccountKind = 'anonymous' | 'email' | 'social';

export interface Account {
  id: string;
  kind: AccountKind;
  email: string;
  displayName: string;
  /** "scrypt:N:salt:hash", base64 parts; only e-mail accounts have one. */
  passwordHash?: string;
  /** The cloud service's uid of a social account. */
  socialUid?: string;
  /** Key of the stored profile photo. */
  photoKey?: string;
  createdAt: number;
}

const KEY_LENGTH = 64;

function scryptAsync(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password,
      salt,
      KEY_LENGTH,
      { N: cost, r: 8, p: 1, maxmem: 256 * cost * 8 },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, cost);
  return `scrypt:${cost}:${salt.toString('base64')}:${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, costText, saltText, keyText] = stored.split(':');
  if (scheme !== 'scrypt' || !costText || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await scryptAsync(password, Buffer.from(saltText, 'base64'), Number(costText));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

export const newToken = () => randomBytes(32).toString('base64url');

export class Accounts {
  private byId = new Map<string, Account>();
  private byEmail = new Map<string, string>();
  private bySocialUid = new Map<string, string>();

  constructor(private readonly now: () => number) {}

  get size() {
    return this.byId.size;
  }

  get(id: string): Account | undefined {
    return this.byId.get(id);
  }

  /** Every account, the oldest first. */
  oldestFirst(): IterableIterator<Account> {
    return this.byId.values();
  }

  findByEmail(email: string): Account | undefined {
    const id = this.byEmail.get(email);
    return id === undefined ? undefined : this.byId.get(id);
  }

  findBySocialUid(uid: string): Account | undefined {
    const id = this.bySocialUid.get(uid);
    return id === undefined ? undefined : this.byId.get(id);
  }

  create(fields: Omit<Account, 'id' | 'createdAt'>): Account {
    const account: Account = { ...fields, id: randomUUID(), createdAt: this.now() };
    this.byId.set(account.id, account);
    if (account.passwordHash !== undefined) this.byEmail.set(account.email, account.id);
    if (account.socialUid !== undefined) this.bySocialUid.set(account.socialUid, account.id);
    return account;
  }

  /** Lets an account with an e-mail sign in by it once it has a password. */
  setPassword(account: Account, passwordHash: string) {
    account.passwordHash = passwordHash;
    this.byEmail.set(account.email, account.id);
  }

  remove(id: string) {
    const account = this.byId.get(id);
    if (account === undefined) return;
    this.byId.delete(id);
    if (this.byEmail.get(account.email) === id) this.byEmail.delete(account.email);
    if (account.socialUid !== undefined) this.bySocialUid.delete(account.socialUid);
  }
}

interface AccessEntry {
  accountId: string;
  expiresAt: number;
}

export interface IssuedTokens {
  idToken: string;
  refreshToken: string;
  expiresInSeconds: number;
}

export type TokenCheck = { accountId: string } | 'expired' | 'unknown';

// Live tokens kept per account; older ones are revoked beyond these.
const MAX_ACCESS_PER_ACCOUNT = 50;
const MAX_REFRESH_PER_ACCOUNT = 20;
const SWEEP_EVERY = 1000;

export class Tokens {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, string>();
  private accessOf = new Map<string, string[]>();
  private refreshOf = new Map<string, string[]>();

  constructor(
    private readonly now: () => number,
    private readonly ttlMs: number,
  ) {}

  private expiresInSeconds() {
    return Math.max(1, Math.round(this.ttlMs / 1000));
  }

  private issuedSinceSweep = 0;

  /** Drops every expired access token now and then, also those of accounts that never come back. */
  private sweep() {
    if (++this.issuedSinceSweep < SWEEP_EVERY) return;
    this.issuedSinceSweep = 0;
    const now = this.now();
    for (const [token, entry] of this.access) {
      if (entry.expiresAt <= now) this.access.delete(token);
    }
    for (const [accountId, list] of this.accessOf) {
      const live = list.filter((token) => this.access.has(token));
      if (live.length === 0) this.accessOf.delete(accountId);
      else this.accessOf.set(accountId, live);
    }
  }

  private newAccess(accountId: string): string {
    this.sweep();
    const token = newToken();
    this.access.set(token, { accountId, expiresAt: this.now() + this.ttlMs });
    const list = (this.accessOf.get(accountId) ?? []).filter((t) => this.stillValid(t));
    list.push(token);
    while (list.length > MAX_ACCESS_PER_ACCOUNT) this.access.delete(list.shift()!);
    this.accessOf.set(accountId, list);
    return token;
  }

  private stillValid(token: string): boolean {
    const entry = this.access.get(token);
    if (entry === undefined) return false;
    if (entry.expiresAt > this.now()) return true;
    this.access.delete(token);
    return false;
  }

  /** A fresh access token and refresh token for a sign-in. */
  issue(accountId: string): IssuedTokens {
    const refreshToken = newToken();
    this.refresh.set(refreshToken, accountId);
    const list = this.refreshOf.get(accountId) ?? [];
    list.push(refreshToken);
    while (list.length > MAX_REFRESH_PER_ACCOUNT) this.refresh.delete(list.shift()!);
    this.refreshOf.set(accountId, list);
    return {
      idToken: this.newAccess(accountId),
      refreshToken,
      expiresInSeconds: this.expiresInSeconds(),
    };
  }

  /** A new access token for a known refresh token; the refresh token stays the same. */
  renew(refreshToken: string): (IssuedTokens & { accountId: string }) | undefined {
    const accountId = this.refresh.get(refreshToken);
    if (accountId === undefined) return undefined;
    return {
      accountId,
      idToken: this.newAccess(accountId),
      refreshToken,
      expiresInSeconds: this.expiresInSeconds(),
    };
  }

  check(token: string): TokenCheck {
    const entry = this.access.get(token);
    if (entry === undefined) return 'unknown';
    if (entry.expiresAt <= this.now()) {
      this.access.delete(token);
      return 'expired';
    }
    return { accountId: entry.accountId };
  }

  revokeAccount(accountId: string) {
    for (const token of this.accessOf.get(accountId) ?? []) this.access.delete(token);
    for (const token of this.refreshOf.get(accountId) ?? []) this.refresh.delete(token);
    this.accessOf.delete(accountId);
    this.refreshOf.delete(accountId);
  }

  counts() {
    return { access: this.access.size, refresh: this.refresh.size };
  }
}
