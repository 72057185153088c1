/*
 * Drives the profile picture store against a local sandbox backend, with the picture picker
 * mocked. A test signs a user in, queues the result of the next pick, awaits `trocarFoto`, then
 * compares four things: the store's image, the session's user, the toasts and the uploads the
 * sandbox received. Signing in has to come first, because `trocarFoto` returns without uploading
 * when the session has no user. The sandbox, the store registry and the toast spies are renewed
 * before each test, so counts start from zero.
 */
import { FALHA_ENVIO, FOTO_NEGADA, FOTO_RECUSADA, MeusDadosController } from './meus-dados';
import { UtilsController } from './utils';
import { lookup, resetRegistry } from '../navigation/providers';
import { pickPicture, type PickedPicture } from '../platform/picture-picker';
import { SandboxLocal } from '../testing/entrada.fixture';
import { esperar } from '../testing/esperar';
import { entrarComo, MARIANA } from '../testing/perfil.fixture';
import { utils } from '../utils/utils';

// Jest hoists this call above the imports, so the store under test also gets the mocked picker.
jest.mock('../platform/picture-picker', () => ({ pickPicture: jest.fn() }));
const escolher = jest.mocked(pickPicture);

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());

let sucesso: jest.SpyInstance;
let perigo: jest.SpyInstance;
beforeEach(async () => {
  await sandbox.reset();
  resetRegistry();
  sucesso = jest.spyOn(utils, 'successMessage').mockResolvedValue(true);
  perigo = jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * The default type makes `foto(PNG)` a `data:image/png;base64,...` URI; the refusal test passes
 * `text/plain` instead.
 */
const foto = (bytes: Buffer, tipo = 'image/png'): PickedPicture => ({
  tipo: 'foto',
  uri: `data:${tipo};base64,${bytes.toString('base64')}`,
});
const uploads = () => sandbox.requests('/v2/user/picture');

describe('a new profile picture', () => {
  it('is uploaded at once and shown everywhere; the toast comes once', async () => {
    const usuario = await entrarComo(sandbox, MARIANA);
    const sessao = lookup(UtilsController);
    const store = lookup(MeusDadosController);
    const escolhida = foto(PNG);
    escolher.mockResolvedValueOnce(escolhida);

    await store.trocarFoto('galeria');

    expect(escolher).toHaveBeenCalledWith('galeria');
    expect(uploads()).toHaveLength(1);
    expect(store.image).toEqual({ uri: (escolhida as { uri: string }).uri });
    // `toBe` checks identity: the upload changes the signed-in user in place, so code that already
    // holds the object sees the new picture.
    expect(sessao.usuario).toBe(usuario);
    expect(usuario.atualizouFoto).toBe(true);
    // The user starts as `marianasouza` without a hyphen, so this pattern matches only once the
    // name from the answer has been stored.
    expect(usuario.profilePicture).toMatch(/^marianasouza-/);
    expect(sucesso).toHaveBeenCalledTimes(1);
    expect(sucesso).toHaveBeenCalledWith('Imagem atualizada com sucesso');
    expect(store.falhaEnvio).toBeNull();
  });

  it('refused by the backend keeps the picture shown before, in the session and in the store', async () => {
    const usuario = await entrarComo(sandbox, MARIANA);
    const store = lookup(MeusDadosController);
    escolher.mockResolvedValueOnce(foto(PNG));
    await store.trocarFoto('camera');
    // Kept by reference: the second pick puts a new object in `image`, and the refusal must bring
    // back this very one.
    const aceita = store.image;
    const nome = usuario.profilePicture;

    // Not a picture at all: the sandbox refuses it with a message of its own.
    escolher.mockResolvedValueOnce(foto(Buffer.from('não é foto'), 'text/plain'));
    await store.trocarFoto('galeria');

    // The refused upload counts too; it did reach the backend.
    expect(uploads()).toHaveLength(2);
    expect(store.image).toBe(aceita);
    expect(usuario).toMatchObject({ profilePicture: nome, atualizouFoto: true });
    expect(store.falhaEnvio).toBe(FALHA_ENVIO);
    expect(perigo).toHaveBeenCalledWith('A foto deve ser uma imagem PNG, JPEG, GIF ou WebP.');
    expect(sucesso).toHaveBeenCalledTimes(1);
  });

  it('an answer without the new picture is no success', async () => {
    const usuario = await entrarComo(sandbox, MARIANA);
    const store = lookup(MeusDadosController);
    // Status 200 with an empty body takes the failure path, since success is judged by
    // `profilePicture` in the answer. Nothing was accepted earlier in this run, so `image` falls
    // back to null.
    sandbox.override({
      method: 'POST',
      path: '/v2/user/picture',
      status: 200,
      body: {},
      times: 1,
    });
    escolher.mockResolvedValueOnce(foto(PNG));
    await store.trocarFoto('galeria');
    expect(store.image).toBeNull();
    expect(usuario).toMatchObject({ profilePicture: 'marianasouza', atualizouFoto: false });
    expect(store.falhaEnvio).toBe(FALHA_ENVIO);
    expect(sucesso).not.toHaveBeenCalled();
  });

  it('a failed first upload leaves the backend picture as it was', async () => {
    const usuario = await entrarComo(sandbox, MARIANA);
    const store = lookup(MeusDadosController);
    sandbox.override({ method: 'POST', path: '/v2/user/picture', status: 503, times: 1 });
    escolher.mockResolvedValueOnce(foto(PNG));
    await store.trocarFoto('galeria');
    expect(store.image).toBeNull();
    expect(usuario).toMatchObject({ profilePicture: 'marianasouza', atualizouFoto: false });
    // The store ignores an `undefined` answer as outdated, so a failed request has to come back as
    // something else for this message to be set.
    expect(store.falhaEnvio).toBe(FALHA_ENVIO);
  });

  // The third column is the expected toast; null means that none may appear, as the user cancelled
  // on purpose.
  it.each<[string, PickedPicture, string | null]>([
    ['a cancelled pick', { tipo: 'cancelada' }, null],
    ['a denied permission', { tipo: 'negada' }, FOTO_NEGADA],
    ['a picture the platform cannot read', { tipo: 'recusada' }, FOTO_RECUSADA],
  ])('%s uploads nothing and changes nothing', async (_caso, escolha, mensagem) => {
    const usuario = await entrarComo(sandbox, MARIANA);
    const store = lookup(MeusDadosController);
    escolher.mockResolvedValueOnce(escolha);
    await store.trocarFoto('camera');
    expect(uploads()).toHaveLength(0);
    expect(store.image).toBeNull();
    expect(usuario.profilePicture).toBe('marianasouza');
    if (mensagem) expect(perigo).toHaveBeenCalledWith(mensagem);
    else expect(perigo).not.toHaveBeenCalled();
  });

  it('an answer that comes after sign-out touches neither the store nor the old user', async () => {
    const usuario = await entrarComo(sandbox, MARIANA);
    const sessao = lookup(UtilsController);
    const store = lookup(MeusDadosController);
    // The delay holds the answer back long enough for the sign-out to happen while the upload is
    // under way.
    sandbox.override({ method: 'POST', path: '/v2/user/picture', delayMs: 300, times: 1 });
    escolher.mockResolvedValueOnce(foto(PNG));
    const envio = store.trocarFoto('galeria');
    // A non-null image shows that the pick is done and the upload has begun. Signing out sooner
    // would make `trocarFoto` stop at its check for a user, and no late answer would be tested.
    await esperar(() => store.image !== null);
    store.reset();
    sessao.usuario = null;
    // Waits for the late answer to be handled; checked earlier, the expectations would hold
    // trivially.
    await envio;
    expect(store.image).toBeNull();
    expect(usuario.atualizouFoto).toBe(false);
    expect(sucesso).not.toHaveBeenCalled();
  });
});
