// Everything the server holds, in memory; a reset starts again from the fixtures.
import { Accounts, Tokens, type Account } from './accounts';
import { Creations } from './creations';
import { HttpError } from './envelope';
import { Faults } from './faults';
import { Files } from './files';
import type { ServerOptions } from './settings';

export interface InputRecord {
  id: string;
  fileKey: string;
}

export interface PasswordResetRecord {
  email: string;
  requestedAt: string;
}

// Input photos kept per account: a new one replaces the one before.
const MAX_INPUTS_PER_ACCOUNT = 1;
const MAX_RESETS_KEPT = 200;

export class State {
  readonly accounts: Accounts;
  readonly tokens: Tokens;
  readonly creations: Creations;
  readonly files = new Files();
  readonly faults: Faults;
  private inputs = new Map<string, InputRecord[]>();
  private nextInputId = 0;
  readonly passwordResets: PasswordResetRecord[] = [];

  constructor(private readonly options: ServerOptions) {
    this.accounts = new Accounts(options.now);
    this.tokens = new Tokens(options.now, options.tokenTtlMs);
    this.creations = new Creations(
      options.now,
      { queueMs: options.queueMs, frameMs: options.frameMs, frameCount: options.frameCount },
      { maxCreations: options.maxCreations, maxPerAccount: options.maxOutputsPerUser },
    );
    this.faults = new Faults(options.faults);
  }

  /**
   * A new account. Beyond the limit the oldest anonymous account without creations makes room,
   * else the oldest anonymous one; accounts that sign in by e-mail or a social service stay.
   */
  newAccount(fields: Omit<Account, 'id' | 'createdAt'>): Account {
    if (this.accounts.size >= this.options.maxAccounts) {
      let oldestAnonymous: Account | undefined;
      let idle: Account | undefined;
      for (const account of this.accounts.oldestFirst()) {
        if (account.kind !== 'anonymous') continue;
        oldestAnonymous ??= account;
        if (this.creations.countOf(account.id) === 0) {
          idle = account;
          break;
        }
      }
      const dropped = idle ?? oldestAnonymous;
      if (dropped === undefined) {
        throw new HttpError(503, 'The server holds as many accounts as it can.');
      }
      this.deleteAccount(dropped);
    }
    return this.accounts.create(fields);
  }

  addInput(accountId: string, bytes: Buffer, type: string): InputRecord {
    this.checkInputRoom(accountId, bytes);
    const list = this.inputs.get(accountId) ?? [];
    const record = {
      id: String(this.nextInputId++),
      fileKey: this.files.put({ bytes, type, accountId }),
    };
    list.unshift(record);
    while (list.length > MAX_INPUTS_PER_ACCOUNT) this.files.remove(list.pop()!.fileKey);
    this.inputs.set(accountId, list);
    return record;
  }

  /** Stores the account's profile photo in place of the one before; gives its key. */
  setProfilePhoto(account: Account, bytes: Buffer, type: string): string {
    const previous = account.photoKey;
    this.checkRoom(bytes, previous);
    account.photoKey = this.files.put({ bytes, type, accountId: account.id });
    this.files.remove(previous);
    return account.photoKey;
  }

  /** Throws 507 when the store has no room for this input photo. */
  checkInputRoom(accountId: string, bytes: Buffer) {
    const list = this.inputs.get(accountId) ?? [];
    // The photo kept before is replaced, so its room counts as free.
    this.checkRoom(bytes, list.length >= MAX_INPUTS_PER_ACCOUNT ? list.at(-1)?.fileKey : undefined);
  }

  /** A full store refuses a new photo; what it holds stays. */
  private checkRoom(bytes: Buffer, replaced?: string) {
    if (!this.files.fits(bytes.length, this.options.maxFileBytes, replaced)) {
      throw new HttpError(507, 'The server has no room for more photos; try again later.');
    }
  }

  inputsOf(accountId: string): InputRecord[] {
    return this.inputs.get(accountId) ?? [];
  }

  recordPasswordReset(email: string) {
    this.passwordResets.push({ email, requestedAt: new Date(this.options.now()).toISOString() });
    if (this.passwordResets.length > MAX_RESETS_KEPT) this.passwordResets.shift();
  }

  deleteAccount(account: Account) {
    this.tokens.revokeAccount(account.id);
    this.creations.removeAccount(account.id);
    this.files.removeAccount(account.id);
    this.inputs.delete(account.id);
    this.accounts.remove(account.id);
  }
}
