/** The person a social sign-in found without a client account, as the server sends it. */
export interface ClientData {
  name?: string;
  surname?: string;
  email?: string;
  phone?: string;
}

export interface SocialLogin {
  /** A sign-in found a client and its token record has been written. */
  socialLoginSuccess: boolean;
  /** A sign-in found no client of this company. */
  socialLoginFail: boolean;
  clientData: ClientData | null;
}

export function createInitialSocialLoginState(): SocialLogin {
  return { socialLoginSuccess: false, socialLoginFail: false, clientData: null };
}

/** The fields of a `c1026` reply the service reads. */
export interface SocialLoginReply {
  ClientToken?: unknown;
  ClientData?: ClientData | null;
}
