import { ServiceWizardQuery } from './service-wizard.query';

/** The checked services' ids in catalogue order, joined by ",", as the booking commands send them. */
export function checkedServiceIdsText(query: ServiceWizardQuery): string {
  return query
    .getChecked()
    .map((s) => s.id)
    .join(',');
}
