/*
 * Signs ID and access tokens for a session and verifies them against the stored state.
 * startSession saves a session and lets issue sign its first pair; a refresh calls issue again
 * with the same session. verify takes the session id and the subject from a token's claims and
 * looks both up in the store, so a correctly signed token still fails once its session is revoked.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { JWK, JWTPayload, SignJWT, errors, jwtVerify } from 'jose';
import { IdentityConfig } from './identity-config';
import { AccountStore, IdentityAccount, IdentitySession } from './account-store';
import { SIGNING_ALGORITHM, SigningKey } from './signing-key';

export interface AuthenticationResult {
  AccessToken: string;
  IdToken: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
  /**
   * Set by startSession alone; issue leaves it out.
   */
  RefreshToken?: string;
}

export type TokenUse = 'id' | 'access';

export interface VerifiedToken {
  account: IdentityAccount;
  session: IdentitySession;
  claims: JWTPayload;
}

export type TokenFailure = 'invalid' | 'expired' | 'revoked';

export class TokenError extends Error {
  constructor(readonly failure: TokenFailure) {
    super(`token ${failure}`);
  }
}

/** Issues and checks the pool's JWTs; every token names its session, so a sign-out revokes it. */
export class TokenService {
  constructor(
    private readonly config: IdentityConfig,
    private readonly key: SigningKey,
    private readonly store: AccountStore,
    private readonly now: () => number,
  ) {}

  publicJwk(): JWK {
    return this.key.publicJwk;
  }

  /** A new session with its refresh token, and its first pair of tokens. */
  async startSession(account: IdentityAccount): Promise<AuthenticationResult> {
    const nowMs = this.now();
    const refreshToken = randomBytes(48).toString('base64url');
    // authTime is in seconds, as JWT claims are, while expiresMs is in milliseconds. Mixing them
    // up would put the expiry off by a factor of 1000.
    const session: IdentitySession = {
      id: randomUUID(),
      username: account.username,
      authTime: Math.floor(nowMs / 1000),
      expiresMs: nowMs + this.config.refreshTokenLifetimeSeconds * 1000,
      revoked: false,
    };
    this.store.createSession(session, refreshToken);
    return { ...(await this.issue(account, session)), RefreshToken: refreshToken };
  }

  /** Fresh ID and access tokens for a live session. */
  async issue(account: IdentityAccount, session: IdentitySession): Promise<AuthenticationResult> {
    // With the clock at 1700000000500 ms and a lifetime of 3600, issuedAt is 1700000000 and
    // expiresAt 1700003600.
    const issuedAt = Math.floor(this.now() / 1000);
    const expiresAt = issuedAt + this.config.tokenLifetimeSeconds;
    // Shared by both tokens of a pair. origin_jti carries the session id that verify looks up,
    // whereas sign gives each token its own jti.
    const common = { origin_jti: session.id, event_id: randomUUID(), auth_time: session.authTime };
    const sign = (claims: JWTPayload) =>
      new SignJWT(claims)
        .setProtectedHeader({ alg: SIGNING_ALGORITHM, kid: this.key.keyId })
        .setSubject(account.username)
        .setIssuer(this.config.issuer)
        .setIssuedAt(issuedAt)
        .setExpirationTime(expiresAt)
        .setJti(randomUUID())
        .sign(this.key.privateKey);
    // The ID token names the client in aud, the access token in client_id; verify checks each in
    // its own place.
    const [IdToken, AccessToken] = await Promise.all([
      sign({
        ...common,
        aud: this.config.clientId,
        token_use: 'id',
        email: account.email,
        email_verified: account.confirmed,
        preferred_username: account.preferredUsername,
        'cognito:username': account.username,
      }),
      sign({ ...common, client_id: this.config.clientId, token_use: 'access', scope: 'aws.cognito.signin.user.admin', username: account.username }),
    ]);
    return { AccessToken, IdToken, ExpiresIn: this.config.tokenLifetimeSeconds, TokenType: 'Bearer' };
  }

  /** Checks signature, issuer, client, use, lifetime and that the session is still live. */
  async verify(token: string, use: TokenUse): Promise<VerifiedToken> {
    let claims: JWTPayload;
    try {
      ({ payload: claims } = await jwtVerify(token, this.key.publicKey, {
        issuer: this.config.issuer,
        algorithms: [SIGNING_ALGORITHM],
        currentDate: new Date(this.now()),
        ...(use === 'id' ? { audience: this.config.clientId } : {}),
      }));
    } catch (error) {
      // Only a passed expiry is told apart; a bad signature, a wrong issuer and text that is no
      // JWT all count as invalid.
      throw new TokenError(error instanceof errors.JWTExpired ? 'expired' : 'invalid');
    }
    // Both kinds are signed with the same key, so without this test an ID token could pass as an
    // access token.
    if (claims['token_use'] !== use) throw new TokenError('invalid');
    if (use === 'access' && claims['client_id'] !== this.config.clientId) throw new TokenError('invalid');
    const session = typeof claims['origin_jti'] === 'string' ? this.store.findSession(claims['origin_jti']) : undefined;
    const account = claims.sub ? this.store.findByUsername(claims.sub) : undefined;
    // The session must belong to the token's subject, not merely exist.
    if (!session || !account || session.username !== account.username) throw new TokenError('invalid');
    if (session.revoked) throw new TokenError('revoked');
    return { account, session, claims };
  }
}
