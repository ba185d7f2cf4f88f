/*
 * Pins the exact text `vCardText` builds for a full record, then feeds it sparse records and one
 * with a line break inside a value. A missing relation must leave its property line in place with
 * nothing after the colon.
 */
import { vCardText } from './contact-card';

describe('vCardText', () => {
  it('writes the card line by line, the version line ending in a carriage return', () => {
    const card = vCardText({
      lastName: 'Pratama',
      firstName: 'Andi',
      fullName: 'Andi Pratama',
      email: 'a@b.id',
      rel_emppersonal: { phone: '0812' },
      rel_empcompany: [{ rel_company: { companyName: 'PT Demo Tamrow' }, rel_position: { posNameEn: 'Finance Staff' } }],
    });
    expect(card).toBe(
      'BEGIN:VCARD\nVERSION:2.1\r\nN:Pratama;Andi\nFN:Andi Pratama\nORG:PT Demo Tamrow\nTITLE:Finance Staff\nTEL;HOME;VOICE:0812\nEMAIL:a@b.id\nEND:VCARD',
    );
  });

  it.each([
    [{ fullName: 'A' }, 'TEL;HOME;VOICE:'],
    [{ fullName: 'A', rel_empcompany: [] }, 'ORG:'],
    [{ fullName: 'Line\nTEL:999' }, 'FN:Line TEL:999'],
  ])('gives %j the line %j and starts no line with a blank', (record, line) => {
    const lines = vCardText(record).split('\n');
    expect(lines).toContain(line);
    // In vCard folding a line that begins with a blank continues the line before it, so such a
    // line would be read as part of another property.
    expect(lines.filter((l) => l === '' || l.startsWith(' '))).toEqual([]);
  });
});
