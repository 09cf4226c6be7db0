/*
 * Guards fixture data that the clinic area depends on, by asking the simulator for it through
 * ordinary commands. A failure here can mean changed fixtures as well as a changed handler.
 */
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from './test-simulator';

describe('the clinic area fixtures', () => {
  const sim = useTestSimulator();

  it("lists a company's clinics with folded letters and another company's clinic", async () => {
    const reply = await sim.command([
      ['SystemKey', 'alba'],
      ['Cmd', 'c1011'],
      ['Locale', 'es'],
    ]);
    const clinics = reply['Clinics'] as { SystemKey: string; ClinicCity: string }[];
    // Names with accents and special letters must be present; other cities and any order are
    // accepted.
    expect(clinics.map((c) => c.ClinicCity)).toEqual(
      expect.arrayContaining(['Lérida', 'Tromsø', 'Logroño']),
    );
    // Exactly one listed clinic carries a different company key than the one asked for.
    expect(clinics.filter((c) => c.SystemKey !== 'alba')).toHaveLength(1);
    expect(reply['ClientAdvisor']).toBe('-1');
  });

  it('serves a read-only clinic of a brand company, with a client there', async () => {
    const clinic = await sim.command([
      ['systemKey', 'serena'],
      ['clinicId', '901'],
      ['Cmd', 'c1031'],
    ]);
    // The flag is the number -1 here, unlike the string flags such as "-1" above.
    expect(clinic['Clinic']).toMatchObject({ velmoraReadOnly: -1 });
    const client = await sim.command([
      ['SystemKey', 'serena'],
      ['ClientToken', 'tok-serena-rosa'],
      ['Cmd', 'c1023'],
    ]);
    expect(client['Client']).toMatchObject({ ClientClinicID: '901' });
  });

  it('gives a client unread messages for the badge', async () => {
    const reply = await sim.command([
      ['SystemKey', 'alba'],
      ['ClientToken', 'tok-alba-iker'],
      ['Cmd', 'c1051'],
    ]);
    const messages = reply['Messages'] as { MessageRead: string }[];
    // "0" marks an unread message, so three must remain unread.
    expect(messages.filter((m) => m.MessageRead === '0')).toHaveLength(3);
  });
});
