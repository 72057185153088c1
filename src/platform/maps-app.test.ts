/*
 * Pins down the exact link built for each platform, the escaping of the place's name inside it,
 * and that a failed opening stays silent.
 */
import { Linking } from 'react-native';

import { openInMapsApp, mapsAppLink } from './maps-app';

const posicao = {
  latitude: -23.5614,
  longitude: -46.6559,
  title: 'Casa & Nova',
  description: 'Loja afiliada Orvane',
};

it.each([
  ['ios', 'https://maps.apple.com/?ll=-23.5614,-46.6559&q=Casa%20%26%20Nova'],
  ['android', 'geo:0,0?q=-23.5614,-46.6559(Casa%20%26%20Nova)'],
  ['web', 'https://maps.google.com/?q=-23.5614,-46.6559(Casa%20%26%20Nova)'],
])('on %s opens %s, the pin labelled with the name', (os, link) => {
  expect(mapsAppLink(posicao, os)).toBe(link);
});

it('does not check the outcome of the opening', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  expect(() => openInMapsApp(posicao)).not.toThrow();
  // Gives the rejected promise a turn, so its handler runs within the test.
  await Promise.resolve();
  expect(open).toHaveBeenCalledTimes(1);
  open.mockRestore();
});

it.each(['ios', 'android', 'web'])('on %s a name cannot break out of its label', (os) => {
  const link = mapsAppLink({ ...posicao, title: 'Bar (da Esquina) & Cia?x=1#y' }, os);
  const rotulo = 'Bar%20%28da%20Esquina%29%20%26%20Cia%3Fx%3D1%23y';
  expect(link).toContain(rotulo);
  // Two pieces mean a single question mark, the link's own: the one in the name must arrive as
  // %3F, or it could be read as link syntax.
  expect(link.split('?')).toHaveLength(2);
  expect(link).not.toContain('#');
});
