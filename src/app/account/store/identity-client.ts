import { InjectionToken, inject } from '@angular/core';
import { CloudService, CloudSdk } from '../../services/cloud/cloud.service';
import { BUILD_ENVIRONMENT } from '../../services/system/build-environment';
import { IdentityError, NO_SESSION_ANSWER } from './identity-error';

/** What the identity service answers for a signed-in user. */
export interface IdentityUser {
  username: string;
  attributes: { email?: string; preferred_username?: string; email_verified?: boolean };
}

export type SignInFlow = 'USER_PASSWORD_AUTH' | 'USER_SRP_AUTH';

/**
 * The one road to the identity service. Every failure is a plain {code, message}, except the bare no-session
 * text of `currentUser`.
 */
export interface IdentityClient {
  /** Ends a session left over from an earlier run first, unless told to leave it (the SDK then refuses). */
  signIn(username: string, password: string, replaceSession?: boolean): Promise<IdentityUser>;
  signUp(username: string, password: string, attributes: Record<string, string>): Promise<void>;
  confirmSignUp(username: string, code: string): Promise<void>;
  resendSignUpCode(username: string): Promise<void>;
  signOut(): Promise<void>;
  forgotPassword(username: string): Promise<void>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  currentUser(): Promise<IdentityUser>;
}

const AUTH_CALLS = [
  'signIn',
  'signUp',
  'confirmSignUp',
  'resendSignUpCode',
  'signOut',
  'resetPassword',
  'confirmResetPassword',
  'updatePassword',
  'getCurrentUser',
  'fetchAuthSession',
] as const;

/** The calls of the cloud SDK's auth category this client stands on; tests hand in their own. */
export type AuthCategory = Pick<CloudSdk, (typeof AUTH_CALLS)[number]>;

// Each call waits for the configured SDK, which is loaded on first use.
function sdkAuth(cloud: CloudService): AuthCategory {
  const later = (name: keyof AuthCategory) => async (...args: unknown[]) => {
    const operation = (await cloud.configuredSdk())[name] as (...args: unknown[]) => Promise<unknown>;
    return operation(...args);
  };
  return Object.fromEntries(AUTH_CALLS.map((name) => [name, later(name)])) as unknown as AuthCategory;
}

export const IDENTITY_CLIENT = new InjectionToken<IdentityClient>('IDENTITY_CLIENT', {
  providedIn: 'root',
  factory: () => createIdentityClient(sdkAuth(inject(CloudService)), inject(BUILD_ENVIRONMENT).deployment.authenticationFlowType),
});

const UNAUTHENTICATED = 'UserUnAuthenticatedException';

// Sign-in steps that are not "done", as the codes the service itself would have failed with.
const SIGN_IN_STEP_CODES: Record<string, string> = {
  CONFIRM_SIGN_UP: 'UserNotConfirmedException',
  RESET_PASSWORD: 'PasswordResetRequiredException',
};

/** The SDK's failures carry `name`; the app reads `code`. */
export function toIdentityError(failure: unknown): IdentityError {
  if (typeof failure !== 'object' || failure === null) return { code: 'UnknownError', message: String(failure) };
  const { name, code, message } = failure as { name?: unknown; code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : typeof name === 'string' ? name : 'UnknownError',
    message: typeof message === 'string' ? message : '',
  };
}

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw toIdentityError(failure);
  }
}

function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function createIdentityClient(auth: AuthCategory, flow: SignInFlow): IdentityClient {
  const currentUser = async (): Promise<IdentityUser> => {
    try {
      const { username } = await auth.getCurrentUser();
      const payload = (await auth.fetchAuthSession()).tokens?.idToken?.payload ?? {};
      return {
        username,
        attributes: {
          email: text(payload['email']),
          preferred_username: text(payload['preferred_username']),
          email_verified: isTrue(payload['email_verified']),
        },
      };
    } catch (failure) {
      if ((failure as { name?: unknown } | null)?.name === UNAUTHENTICATED) throw NO_SESSION_ANSWER;
      throw toIdentityError(failure);
    }
  };

  return {
    signIn: async (username, password, replaceSession = true) => {
      // A session left over from an earlier run makes the SDK refuse any new sign-in.
      const leftOver =
        replaceSession &&
        (await auth.getCurrentUser().then(
          () => true,
          () => false,
        ));
      if (leftOver) await mapped(() => auth.signOut());
      const result = await mapped(() => auth.signIn({ username, password, options: { authFlowType: flow } }));
      if (!result.isSignedIn) {
        const step = result.nextStep.signInStep;
        throw { code: SIGN_IN_STEP_CODES[step] ?? step, message: `Sign-in needs the step ${step}` } satisfies IdentityError;
      }
      return currentUser();
    },
    signUp: async (username, password, attributes) => {
      await mapped(() => auth.signUp({ username, password, options: { userAttributes: attributes } }));
    },
    confirmSignUp: async (username, code) => {
      await mapped(() => auth.confirmSignUp({ username, confirmationCode: code }));
    },
    resendSignUpCode: async (username) => {
      await mapped(() => auth.resendSignUpCode({ username }));
    },
    signOut: () => mapped(() => auth.signOut()),
    forgotPassword: async (username) => {
      await mapped(() => auth.resetPassword({ username }));
    },
    forgotPasswordSubmit: (username, code, newPassword) =>
      mapped(() => auth.confirmResetPassword({ username, confirmationCode: code, newPassword })),
    changePassword: (oldPassword, newPassword) => mapped(() => auth.updatePassword({ oldPassword, newPassword })),
    currentUser,
  };
}
