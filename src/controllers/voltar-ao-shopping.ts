import { HomeController } from './home';
import { returnTo } from '../navigation/navigation';
import { lookup } from '../navigation/providers';

/**
 * "VOLTAR AO SHOPPING" and sign-out: the home screen on its first tab, alone above whatever lay
 * below it, so that going back never reaches a finished purchase, payment or charge.
 */
let vezes = 0;

export function voltarAoShopping(): void {
  lookup(HomeController).trocarIndice(0);
  // A new mark each time: the home screen returned to shows "Início" even if it was covered.
  vezes += 1;
  returnTo('/home', { inicio: vezes });
}
