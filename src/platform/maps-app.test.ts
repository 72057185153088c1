import { Linking } from 'react-native';

import { abrirNoMapa, linkMapa } from './maps-app';

const posicao = {
  latitude: -23.5614,
  longitude: -46.6559,
  titulo: 'Casa & Nova',
  descricao: 'Loja afiliada Orvane',
};

it.each([
  ['ios', 'https://maps.apple.com/?ll=-23.5614,-46.6559&q=Casa%20%26%20Nova'],
  ['android', 'https://www.google.com/maps/search/?api=1&query=-23.5614,-46.6559'],
  ['web', 'https://www.google.com/maps/search/?api=1&query=-23.5614,-46.6559'],
])('on %s opens %s', (os, link) => {
  expect(linkMapa(posicao, os)).toBe(link);
});

it('does not check the outcome of the opening', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  expect(() => abrirNoMapa(posicao)).not.toThrow();
  await Promise.resolve();
  expect(open).toHaveBeenCalledTimes(1);
  open.mockRestore();
});
