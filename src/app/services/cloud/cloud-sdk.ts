// The parts of the cloud SDK the app calls. Only ever imported dynamically, so the SDK stays out of the start-up bundle.
export { Amplify } from 'aws-amplify';
export { del, get, post, put } from 'aws-amplify/api';
export {
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updatePassword,
} from 'aws-amplify/auth';
