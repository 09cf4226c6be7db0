import { GenericKeysModel } from './generic-keys.model';

/** One colour set; colour texts may come with or without the leading "#". */
export interface PrimaryColors {
  /** Only the build's brand list carries it. */
  key?: GenericKeysModel;
  primary: string;
  secondary: string;
  tertiary: string;
  tertiaryContrast?: string;
}
