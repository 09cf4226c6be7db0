/** The role of the running build; no role is `undefined`, never a member. */
export enum AppRolesModel {
  Generic = 0,
  GenericBrowser = 1,
  Personalized = 2,
  PersonalizedBrowser = 3,
}
