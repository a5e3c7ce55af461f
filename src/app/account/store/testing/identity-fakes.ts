/*
 * Test data and a mocked identity client for specs that need sign-in outcomes without an SDK.
 */
import { IdentityClient, IdentityUser } from '../identity-client';

/**
 * The user name and preferred_username match, as they do for accounts made by createAWSAccount.
 */
export const ANN: IdentityUser = {
  username: 'uuid-ann',
  attributes: { email: 'ann@example.com', preferred_username: 'uuid-ann', email_verified: true },
};

/** An identity client whose calls all succeed until a test says otherwise. */
export function fakeIdentityClient(): { [K in keyof IdentityClient]: ReturnType<typeof vi.fn> } & IdentityClient {
  // Fresh mocks on every call, so recorded calls and overrides don't leak between clients.
  return {
    signIn: vi.fn(async () => ANN),
    signUp: vi.fn(async () => undefined),
    confirmSignUp: vi.fn(async () => undefined),
    resendSignUpCode: vi.fn(async () => undefined),
    signOut: vi.fn(async () => undefined),
    forgotPassword: vi.fn(async () => undefined),
    forgotPasswordSubmit: vi.fn(async () => undefined),
    changePassword: vi.fn(async () => undefined),
    currentUser: vi.fn(async () => ANN),
  };
}
