/*
 * Checks which picture stands for a user: the default avatar, the local file or the backend's
 * thumbnail. The header and the personal-data photo are tested apart because they treat a picked
 * file differently.
 */
import { fotoDoPerfil, fotoDosDados } from './foto-perfil';
import { settings } from './settings';
import { UsuarioModel } from '../models/usuario';

const escolhida = { uri: 'blob:escolhida' };

describe('profile picture rule', () => {
  // settings is one shared mutable object, so its address is kept here and put back after the
  // tests.
  const antes = settings.apiUrl;
  beforeAll(() => {
    settings.apiUrl = 'https://backend.example/api';
  });
  afterAll(() => {
    settings.apiUrl = antes;
  });

  // The expected addresses drop the "/api" of the setting, and the slash in "ana a/b" becomes %2F,
  // which keeps the name a single path segment.
  it.each([
    ['no picture name', { profilePicture: null }, escolhida, { tipo: 'padrao' }],
    ['an empty name', { profilePicture: '' }, escolhida, { tipo: 'padrao' }],
    [
      'a name on the backend',
      { profilePicture: 'ana a/b' },
      null,
      { tipo: 'backend', uri: 'https://backend.example/user/upload/ana%20a%2Fb_t.jpg' },
    ],
    [
      'a picture picked but not yet accepted',
      { profilePicture: 'ana' },
      escolhida,
      { tipo: 'backend', uri: 'https://backend.example/user/upload/ana_t.jpg' },
    ],
    [
      'a picture uploaded in this run',
      { profilePicture: 'ana', atualizouFoto: true },
      escolhida,
      { tipo: 'local', uri: 'blob:escolhida' },
    ],
  ])('header: %s', (_caso, dados, image, esperado) => {
    expect(fotoDoPerfil(new UsuarioModel(dados), image)).toEqual(esperado);
  });

  it('the personal-data photo shows a picked file at once, even before the upload answers', () => {
    const usuario = new UsuarioModel({ profilePicture: 'ana' });
    // atualizouFoto is not set on this user, so the header would still show the backend's picture
    // for the same file.
    expect(fotoDosDados(usuario, escolhida)).toEqual({ tipo: 'local', uri: 'blob:escolhida' });
    expect(fotoDosDados(usuario, null).tipo).toBe('backend');
    expect(fotoDosDados(new UsuarioModel(), null).tipo).toBe('padrao');
  });
});
