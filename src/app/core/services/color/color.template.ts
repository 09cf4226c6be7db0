/** One variant per visual template; only the Velmora one is ever run. */
export interface ColorTemplateVariants {
  defaultTemplate?: () => void;
  velmoraTemplate: () => void;
}

export function templateUpdatePrimaryColorsPalettesDefault(variants: ColorTemplateVariants): void {
  variants.velmoraTemplate();
}
