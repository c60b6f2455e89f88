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
    const record = {
      id: String(this.nextInputId++),
      fileKey: this.putFile(accountId, bytes, type),
    };
    const list = this.inputs.get(accountId) ?? [];
    list.unshift(record);
    while (list.length > MAX_INPUTS_PER_ACCOUNT) this.files.remove(list.pop()!.fileKey);
    this.inputs.set(accountId, list);
    return record;
  }

  /** Stores the account's profile photo in place of the one before; gives its key. */
  setProfilePhoto(account: Account, bytes: Buffer, type: string): string {
    const previous = account.photoKey;
    account.photoKey = this.putFile(account.id, bytes, type);
    this.files.remove(previous);
    return account.photoKey;
  }

  /** Stores a file; beyond the byte limit the oldest files of any account are dropped. */
  private putFile(accountId: string, bytes: Buffer, type: string): string {
    const key = this.files.put({ bytes, type, accountId });
    for (const dropped of this.files.dropOldestBeyond(this.options.maxFileBytes, key)) {
      const owner = this.accounts.get(dropped.accountId);
      if (owner?.photoKey === dropped.key) owner.photoKey = undefined;
      const inputs = this.inputs.get(dropped.accountId);
      if (inputs) {
        const left = inputs.filter((input) => input.fileKey !== dropped.key);
        if (left.length > 0) this.inputs.set(dropped.accountId, left);
        else this.inputs.delete(dropped.accountId);
      }
    }
    return key;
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
