import { showDialog } from './dialogs';
import { SlideLeftRoute } from '../navigation/transitions';

/**
 * The sign-in-required dialog of the gated actions. "Fazer login" opens the sign-in screen from
 * the left on top of the calling screen, which stays below it.
 */
export function verificaLoginDialog(): void {
  showDialog({
    title: 'Ops',
    message: 'Você precisa estar logado, deseja fazer login?',
    actions: [
      { label: 'Cancelar' },
      { label: 'Fazer login', onPress: () => SlideLeftRoute('/login') },
    ],
  });
}
