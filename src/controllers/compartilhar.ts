/** The store of the share place; it holds nothing (the place only opens the share sheet). */
export abstract class Compartilhar {
  toString(): string {
    return '';
  }
}

export class CompartilharController extends Compartilhar {}
