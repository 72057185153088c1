/*
 * Reads date texts with the real parser and checks how they are shown, so parser and formatter are
 * held together to one rule: the clock written in the text is the clock displayed. Month names are
 * checked apart, with their fallback.
 */
import { dataHora, diaMes, traduzirMes } from './datas';
import { parseDateTime } from '../models/json';

describe('history dates', () => {
  it.each([
    // Half past midnight is 00:30 of that same day, never 24:30 (a day late).
    ['2026-03-05T00:30:00', '05/03/2026 – 00:30', '05/03'],
    ['2026-03-05T00:05:00', '05/03/2026 – 00:05', '05/03'],
    ['2026-12-31T23:59:00', '31/12/2026 – 23:59', '31/12'],
    ['2026-03-05T13:07:00', '05/03/2026 – 13:07', '05/03'],
  ])('%s reads %p', (iso, completo, curto) => {
    const data = parseDateTime(iso);
    expect(dataHora(data)).toBe(completo);
    expect(diaMes(data)).toBe(curto);
  });

  describe('on a device in another zone than the text', () => {
    // Guards the cases below: 03:30 UTC must be hour 0 here, three hours behind. On a UTC machine
    // the texts ending in Z would pass even if they were shifted.
    it('runs in a zone behind UTC', () => {
      expect(new Date(Date.UTC(2026, 2, 5, 3, 30)).getHours()).toBe(0);
    });

    // The +09:00 row is 10:15 at UTC-3, yet 22:15 must show.
    it.each([
      // 03:30 UTC is 00:30 of the day before in São Paulo: the text's day and hour stay.
      ['2026-03-05T03:30:00Z', '05/03/2026 – 03:30', '05/03'],
      ['2026-03-05T00:30:00.000Z', '05/03/2026 – 00:30', '05/03'],
      ['2026-03-05T22:15:00+09:00', '05/03/2026 – 22:15', '05/03'],
      ['2026-03-05T23:59:59-0300', '05/03/2026 – 23:59', '05/03'],
    ])('%s reads %p', (iso, completo, curto) => {
      const data = parseDateTime(iso);
      expect(dataHora(data)).toBe(completo);
      expect(diaMes(data)).toBe(curto);
    });
  });

  // An invalid Date is still a Date instance, so only the check on its time catches it.
  it('an absent or unreadable date is an empty text', () => {
    expect(dataHora(null)).toBe('');
    expect(dataHora(new Date(Number.NaN))).toBe('');
    expect(diaMes(undefined)).toBe('');
  });
});

describe('traduzirMes', () => {
  it.each([
    [1, 'Janeiro'],
    [2, 'Fevereiro'],
    [3, 'Março'],
    [4, 'Abril'],
    [5, 'Maio'],
    [6, 'Junho'],
    [7, 'Julho'],
    [8, 'Agosto'],
    [9, 'Setembro'],
    [10, 'Outubro'],
    [11, 'Novembro'],
    [12, 'Dezembro'],
  ])('%i -> %s', (month, name) => {
    expect(traduzirMes(month)).toBe(name);
  });

  // 1.5 lies within 1 to 12, so only the integer check stops it from indexing between two names.
  it.each([0, 13, -1, 1.5, NaN, null, undefined])('%p falls back to Janeiro', (month) => {
    expect(traduzirMes(month)).toBe('Janeiro');
  });
});
