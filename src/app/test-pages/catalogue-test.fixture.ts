// A small booking catalogue as c1041 sends it, for the catalogue test page.
const service = (
  id: string,
  name: string,
  familyId: string,
  familySourceId: string,
  price: unknown,
  promoted?: unknown,
  clinic = '',
) => ({
  ServiceId: id,
  ServiceClinicID: '7',
  ServiceClinicName: clinic,
  ServiceFamilyId: familyId,
  ServiceFamilySourceID: familySourceId,
  ServiceDescription: name,
  ServiceDescriptionBasic: name,
  ServicePrice: price,
  ...(promoted === undefined ? {} : { ServicePromotedPrice: promoted }),
  CurrencyFormat: '0',
  CurrencySymbol: '€',
  CurrencySymbolPosition: '1',
});

/**
 * Both folder ids default to '0', which the families outside a folder use, and the source id
 * defaults to the family's own id. Family '10' thus gets source '10', while the copy with id '11'
 * has to pass '10' itself.
 */
const family = (id: string, name: string, folderId = '0', folderSourceId = '0', sourceId = id) => ({
  FamilyId: id,
  FamilySourceID: sourceId,
  FamilyFolderID: folderId,
  FamilyFolderSourceID: folderSourceId,
  FamilyName: name,
});

/**
 * Family '21' names '20' as its folder, which gives the catalogue a second level. No service
 * refers to '30', and '40' has just one, service 401.
 */
export const CATALOGUE_FAMILIES = [
  family('10', 'Facial'),
  family('20', 'Corporal'),
  family('21', 'Láser de diodo y depilación definitiva en zonas amplias', '20', '20'),
  family('30', 'Sin servicios'),
  family('40', 'Exclusivos'),
  // A second clinic's copy of "Facial": its services join the first one.
  family('11', 'Facial', '0', '0', '10'),
];

/**
 * Prices come as strings, a number, an empty string and plain text, and promoted prices include
 * '0' and '-1'. Services 301 to 303 use 'none', an id that no family above has.
 */
export const CATALOGUE_SERVICES = [
  service('101', 'Limpieza facial profunda', '10', '10', '45', '39.9', 'Centro Sol'),
  service('102', 'Peeling químico con ácido glicólico y mascarilla calmante', '11', '10', 1234.5),
  service('info-hostile', 'Tratamiento con oferta especial', '10', '10', '60', '-1'),
  service('info-empty', 'Consulta inicial', '10', '10', ''),
  service('info-error', 'Masaje relajante', '10', '10', '30', '0', 'Centro Luna'),
  service('201', 'Axilas', '21', '21', '19'),
  service('301', 'Revisión general', 'none', 'none', '25'),
  service('302', 'Higiene dental', 'none', 'none', '2.345', '1.5'),
  service('303', 'Blanqueamiento', 'none', 'none', 'a consultar'),
  service('401', 'Tratamiento solo en pack', '40', '40', '80'),
];

/**
 * `ZoneList` holds service ids joined by commas, so '101,301' refers to two entries of
 * `CATALOGUE_SERVICES`; an id changed there must be changed here as well.
 */
export const CATALOGUE_PACKS = [
  { Description: 'Pack bienvenida', ZoneList: '101,301', ProductJoinCitation: '0' },
  { Description: 'Pack exclusivo de temporada', ZoneList: '401,201', ProductJoinCitation: '-1' },
];
