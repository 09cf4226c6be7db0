export enum SocialLoginProviderModel {
  GOOGLE = 'google',
  FACEBOOK = 'facebook',
  APPLE = 'apple',
}

export enum SocialLoginMethodModel {
  POPUP = 'popup',
  REDIRECT = 'redirect',
}
