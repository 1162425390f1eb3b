/** The routes of the exchange sign-in stack; each name is the same text as its key. */
export const Routes = {
  SignupOrSignIn: 'SignupOrSignIn',
  Signup: 'Signup',
  Signin: 'Signin',
  SigninOtp: 'SigninOtp',
  VerifyEmail: 'VerifyEmail',
  KycNavigator: 'KycNavigator',
  ForgotPassword: 'ForgotPassword',
  ForgotPasswordEntry: 'ForgotPasswordEntry',
  ForgotPasswordChangeConfirmation: 'ForgotPasswordChangeConfirmation',
} as const;

export interface SigninOtpParams {
  email: string;
  newUser: boolean;
  twoFactorEnrolled: boolean;
  verificationEmailSent: boolean;
}
