/** Brand key of a brand build; also sent to the server as the clinic search promoter. */
export enum GenericKeysModel {
  Velmora = 1,
  Orvan = 2,
  Tirrel = 3,
}
