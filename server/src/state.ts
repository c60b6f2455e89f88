// Everything the server holds, in memory; a reset starts again from the fixtures.
import { Accounts, Tokens, type Account } from './accounts';
import { Creations } from './creations';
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

// Input photos kept per account; older ones are dropped.
const MAX_INPUTS_PER_ACCOUNT = 20;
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

  addInput(accountId: string, bytes: Buffer, type: string): InputRecord {
    const record = {
      id: String(this.nextInputId++),
      fileKey: this.files.put({ bytes, type, accountId }),
    };
    const list = this.inputs.get(accountId) ?? [];
    list.unshift(record);
    while (list.length > MAX_INPUTS_PER_ACCOUNT) this.files.remove(list.pop()!.fileKey);
    this.inputs.set(accountId, list);
    return record;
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
