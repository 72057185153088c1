import { MEMBRO, SandboxLocal } from './entrada.fixture';
import { TokenModel } from '../models/usuario';
import { resetRegistry } from '../navigation/providers';
import { sessionState } from '../utils/session-state';
import { utils } from '../utils/utils';

/** The success and danger toasts of a test, caught. */
export type AvisosCapturados = { danger: jest.SpyInstance; success: jest.SpyInstance };

/**
 * The sandbox of a suite about a signed-in member: started once; before each test a fresh demo
 * world and registry, the member signed in and, unless a screen is to show them, the toasts
 * caught.
 */
export function sandboxDoMembro({ capturarAvisos = true } = {}): {
  sandbox: SandboxLocal;
  avisos: AvisosCapturados;
} {
  const sandbox = new SandboxLocal();
  const avisos = {} as AvisosCapturados;
  beforeAll(() => sandbox.start());
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await sandbox.reset();
    resetRegistry();
    sessionState.token = new TokenModel({
      idToken: await sandbox.tokenDe(MEMBRO.email, MEMBRO.senha),
    });
    if (!capturarAvisos) return;
    avisos.danger = jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
    avisos.success = jest.spyOn(utils, 'successMessage').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
  return { sandbox, avisos };
}
