import { makeObservable } from 'mobx';

import { LoginController } from './login';
import { PerfilController } from './perfil';
import { UtilsController } from './utils';
import { replaceNamed } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { readCurrentPosition, preloadLocation } from '../platform/location';
import { readIntroSeen } from '../platform/preferences';
import { requestTrackingAuthorization } from '../platform/tracking';
import { loadFonts } from '../utils/font-files';
import { tomarLeituras } from '../utils/startup';
import { markStartup } from '../utils/startup-marks';

/** The start-up checks behind the splash screen. */
export abstract class Splash {
  /** The splash screens whose checks have started: each screen gets exactly one run. */
  private readonly paginas = new Set<string>();

  /**
   * Reads what the last run kept, asks for tracking, takes the position for the run, and then
   * leaves the splash screen `pagina` for the intro, the sign-in screen or the automatic sign-in.
   */
  async iniciarVerificacoes(pagina: string): Promise<void> {
    if (this.paginas.has(pagina)) return;
    this.paginas.add(pagina);
    const cedo = tomarLeituras();
    const sessao = lookup(UtilsController);
    const [salvo, introVisualizada] = await Promise.all([
      cedo?.salvo ?? sessao.buscarLoginSalvo().catch(() => null),
      cedo?.introVisualizada ?? readIntroSeen(),
      // The next screen has text: leaving waits for the fonts, the splash itself does not.
      loadFonts(),
      preloadLocation(),
    ]);
    await this.verifyTrack();
    const posicao = await (cedo?.posicao ?? readCurrentPosition());
    if (posicao) sessao.guardarPosicao(posicao);
    markStartup('orvane:checks-decided');

    if (!introVisualizada) {
      replaceNamed('/intro');
      void lookup(PerfilController).sairPerfil();
      return;
    }
    if (!salvo) {
      replaceNamed('/login');
      return;
    }
    // A splash shown again (a re-mounted screen) finds the session already open: signing in
    // a second time would race the first.
    if (sessao.token) {
      replaceNamed('/home');
      return;
    }
    void lookup(LoginController).loginSplash(salvo);
  }

  async verifyTrack(): Promise<void> {
    await requestTrackingAuthorization();
  }

  toString(): string {
    return '';
  }
}

export class SplashController extends Splash {
  constructor() {
    super();
    makeObservable(this, {}, { name: 'Splash' });
  }
}
