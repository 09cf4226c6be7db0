export type ToastPosition = 'top' | 'bottom' | 'middle';

/** One position getter per visual template; only the Velmora one is ever run. */
export interface ToastPositionTemplates {
  defaultTemplate: () => ToastPosition;
  velmoraTemplate: () => ToastPosition;
}

export function templateToastPosition(templates: ToastPositionTemplates): ToastPosition {
  return templates.velmoraTemplate();
}
