/*
 * Pins the exact link texts built for mail, WhatsApp and telephone. The mail cases show two
 * encodings side by side: a blank in the subject becomes `+`, while the address is percent-encoded
 * where a character could end it or add to it.
 */
import { uriMailTo, uriTelTo, uriWhatsTo } from './links';

describe('contact links', () => {
  it.each([
    [
      'Sobre o loja: Café & Cia',
      'contato@cafe.com.br',
      'mailto:contato@cafe.com.br?subject=Sobre+o+loja%3A+Caf%C3%A9+%26+Cia',
    ],
    [
      'Sobre o produto: 50% off',
      'a+b@x.com',
      'mailto:a+b@x.com?subject=Sobre+o+produto%3A+50%25+off',
    ],
    // An address from outside cannot add a header, a recipient or a fragment.
    ['x', 'a@x.com?bcc=evil@y.com', 'mailto:a@x.com%3Fbcc=evil@y.com?subject=x'],
    ['x', 'a@x.com,b@y.com#f', 'mailto:a@x.com%2Cb@y.com%23f?subject=x'],
  ])('mail %p to %p', (subject, address, uri) => {
    expect(uriMailTo(subject, address)).toBe(uri);
  });

  it.each([
    [
      'https://api.whatsapp.com/send?phone=5511987654321',
      'https://api.whatsapp.com/send?phone=5511987654321',
    ],
    ['wa.me/5511987654321', 'https://wa.me/5511987654321'],
    ['https://https://wa.me/55?text=Ol%C3%A1', 'https://wa.me/55?text=Ol%C3%A1'],
    ['wa.me/55?text=Olá mundo', 'https://wa.me/55?text=Ol%C3%A1%20mundo'],
  ])('whatsapp %p', (link, uri) => {
    expect(uriWhatsTo(link)).toBe(uri);
  });

  it.each([
    ['11987654321', 'tel:+55%2011987654321'],
    ['(11) 98765-4321', 'tel:+55%20(11)%2098765-4321'],
    ['11#9?x', 'tel:+55%2011%239%3Fx'],
  ])('telephone %p', (number, uri) => {
    expect(uriTelTo(number)).toBe(uri);
  });
});
