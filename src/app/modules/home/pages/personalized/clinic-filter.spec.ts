/*
 * Runs the text normalization and the clinic filter built on it through tables of input and
 * expected output; the filter rows share one fixed list and compare the ids kept, in list order.
 */
import { Clinic } from '@shared/state/clinic/clinic.model';
import { filterClinicList, normalizeText } from './clinic-filter';

describe('normalizeText', () => {
  // Lower-casing İ yields i plus a combining dot, U+0307, which the mark range then strips; ø, ł
  // and ß have no decomposition and stay.
  it.each([
    ['ESPAÑA', 'espana'],
    ['Lérida', 'lerida'],
    ['Àvila Çà', 'avila ca'],
    ['Tromsø', 'tromsø'],
    ['Łódź', 'łodz'],
    ['Straße', 'straße'],
    ['  a, b-c ', '  a, b-c '],
    ['İstanbul', 'istanbul'],
    ['', ''],
  ])('%j gives %j', (text, normal) => {
    expect(normalizeText(text)).toBe(normal);
  });
});

describe('filterClinicList', () => {
  const clinic = (id: string, fields: Partial<Clinic>): Clinic => ({
    entityId: `k_${id}`,
    id,
    systemKey: 'k',
    velmoraReadOnly: false,
    ...fields,
  });
  // Clinic 6 has no searched field: missing ones count as empty text, so only the empty search
  // keeps it.
  const clinics = [
    clinic('1', { name: 'Alba Peñíscola', city: 'Castellón', address1: 'Avenida de España 4' }),
    clinic('2', { name: 'Espana Dental', city: 'Logroño' }),
    clinic('3', { name: 'Alba Lérida', city: 'Lérida' }),
    clinic('4', { name: 'Nord', city: 'Tromsø', address2: 'Noruega' }),
    clinic('5', { name: 'Sur', address3: 'Planta 2' }),
    clinic('6', {}),
  ];
  const ids = (text: string) => filterClinicList(clinics, text).map((c) => c.id);

  // Blanks count: 'alba ' is found inside 'Alba Lérida', but 'Espana Dental' ends before the blank
  // of 'dental '.
  it.each([
    ['', ['1', '2', '3', '4', '5', '6']],
    ['espana', ['1', '2']],
    ['ESPAÑA', ['1', '2']],
    ['lerida', ['3']],
    ['LÉRIDA', ['3']],
    ['tromso', []],
    ['tromsø', ['4']],
    ['noruega', ['4']],
    ['planta', ['5']],
    ['logrono', ['2']],
    ['alba ', ['1', '3']],
    ['dental ', []],
    ['peniscola', ['1']],
  ])('%j keeps %j', (text, kept) => {
    expect(ids(text)).toEqual(kept);
  });
});
