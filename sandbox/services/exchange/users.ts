// Who the stand-in exchange knows and how they prove it: users, the codes it "e-mails" them,
// their sessions and the signing keypairs it issues. `ExchangeState` adds their money on top.
import { randomBytes, randomInt } from 'node:crypto';
import nacl from 'tweetnacl';

export interface User {
  id: string;
  email: string;
  password: string;
  verified: boolean;
  twoFactorEnrolled: boolean;
  /** The authenticator app's secret (base32) of an enrolled user. */
  totpSecret?: string;
  countryCode: string;
  kycStatus: string;
  subaccounts: { id: string; name: string }[];
  profile: Record<string, unknown>;
}

export interface EmailedCode {
  email: string;
  kind: 'verify' | 'login' | '2fa' | 'password';
  code: string;
  sentAt: number;
  used: boolean;
}

export interface Session {
  userId: string;
  /** The newest access key; the ones it replaced serve on until their own expiry. */
  accessKey: string;
  refreshKey: string;
  accessExpiresAt: number;
  revoked: boolean;
}

export interface IssuedKey {
  userId: string;
  accountId: string;
  verifyingKey: string;
  /** Seconds since 1970 by the server's clock. */
  expiry: number;
}

export interface UserOptions {
  /** Lifetime of an access key; 20 minutes unless a test shortens it. */
  accessKeyTtlMs?: number;
  /** Lifetime of an issued keypair in seconds. */
  keypairTtlSec?: number;
  maxSubaccounts?: number;
}

/** The users of one started exchange, with their codes, sessions and keypairs. */
export class ExchangeUsers {
  readonly users = new Map<string, User>();
  readonly usersByEmail = new Map<string, User>();
  readonly emails: EmailedCode[] = [];
  readonly sessionsByAccess = new Map<string, Session>();
  /** When each access key ever issued stops serving. */
  private readonly accessExpiry = new Map<string, number>();
  readonly sessionsByRefresh = new Map<string, Session>();
  readonly keys = new Map<string, IssuedKey>();
  readonly twoFactorTokens = new Map<string, { userId: string; expiresAt: number }>();
  clockOffsetMs = 0;
  private nextId = 1;
  readonly accessKeyTtlMs: number;
  readonly keypairTtlSec: number;
  readonly maxSubaccounts: number;

  constructor(options: UserOptions = {}) {
    this.accessKeyTtlMs = options.accessKeyTtlMs ?? 20 * 60_000;
    this.keypairTtlSec = options.keypairTtlSec ?? 24 * 3600;
    this.maxSubaccounts = options.maxSubaccounts ?? 5;
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  newAccountId(): string {
    return String(100 + this.nextId++);
  }

  id(prefix: string): string {
    return `${prefix}${this.nextId++}`;
  }

  sendCode(email: string, kind: EmailedCode['kind']): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.emails.push({ email, kind, code, sentAt: this.now(), used: false });
    return code;
  }

  /** Uses up the newest unused code of this kind; false when the code is not it. */
  takeCode(email: string, kind: EmailedCode['kind'], code: unknown): boolean {
    return this.useCode(email, kind, code) === 'valid';
  }

  /** Uses the latest unused code of its kind when it matches and is fresh; says which it was. */
  useCode(email: string, kind: EmailedCode['kind'], code: unknown): 'valid' | 'expired' | 'wrong' {
    const latest = [...this.emails].reverse().find((e) => e.email === email && e.kind === kind && !e.used);
    if (!latest || typeof code !== 'string' || latest.code !== code) return 'wrong';
    if (this.now() - latest.sentAt > 10 * 60_000) return 'expired';
    latest.used = true;
    return 'valid';
  }

  createUser(email: string, password: string): User {
    const user: User = {
      id: this.newAccountId(),
      email,
      password,
      verified: false,
      twoFactorEnrolled: false,
      countryCode: email.endsWith('.de') ? 'DE' : 'SG',
      // Identity checks start undone; the provider's review moves them on.
      kycStatus: 'pending',
      subaccounts: [],
      profile: {},
    };
    this.users.set(user.id, user);
    this.usersByEmail.set(email, user);
    return user;
  }

  openSession(userId: string): Session {
    const session: Session = {
      userId,
      accessKey: '',
      refreshKey: randomBytes(32).toString('base64url'),
      accessExpiresAt: 0,
      revoked: false,
    };
    this.issueAccessKey(session);
    this.sessionsByRefresh.set(session.refreshKey, session);
    return session;
  }

  /**
   * A new access key for the session. The key it replaces keeps serving until its own expiry, as
   * the app sends its calls with the key at hand while a renewal is on its way.
   */
  renewAccess(refreshKey: string): Session | undefined {
    const session = this.sessionsByRefresh.get(refreshKey);
    if (!session || session.revoked) return undefined;
    this.issueAccessKey(session);
    return session;
  }

  /** Expires every access key issued so far (a test's way to make the next call renew). */
  expireAccessKeys(): void {
    const past = this.now() - 1;
    for (const key of this.accessExpiry.keys()) this.accessExpiry.set(key, past);
    for (const session of this.sessionsByRefresh.values()) session.accessExpiresAt = past;
  }

  private issueAccessKey(session: Session): void {
    session.accessKey = randomBytes(24).toString('base64url');
    session.accessExpiresAt = this.now() + this.accessKeyTtlMs;
    this.sessionsByAccess.set(session.accessKey, session);
    this.accessExpiry.set(session.accessKey, session.accessExpiresAt);
  }

  sessionFor(accessKey: string | undefined): Session | undefined {
    if (!accessKey) return undefined;
    const session = this.sessionsByAccess.get(accessKey);
    if (!session || session.revoked || (this.accessExpiry.get(accessKey) ?? 0) < this.now()) return undefined;
    return session;
  }

  /** True when the account is the user's main account or one of its sub-accounts. */
  owns(user: User, accountId: string): boolean {
    return accountId === user.id || user.subaccounts.some((s) => s.id === accountId);
  }

  ownerOf(accountId: string): User | undefined {
    return [...this.users.values()].find((u) => this.owns(u, accountId));
  }

  issueKeypair(
    userId: string,
    accountId: string,
  ): { verifyingKey: string; signingKey: string; expiry: number } {
    const kp = nacl.sign.keyPair();
    const verifyingKey = Buffer.from(kp.publicKey).toString('base64');
    const signingKey = Buffer.from(kp.secretKey.slice(0, 32)).toString('base64');
    const expiry = Math.floor(this.now() / 1000) + this.keypairTtlSec;
    this.keys.set(verifyingKey, { userId, accountId, verifyingKey, expiry });
    return { verifyingKey, signingKey, expiry };
  }
}
