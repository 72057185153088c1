import { list, map, object, optional, read, real, record, skip, text, whole, yesNo } from './json';
import { ParcelaModel } from './parcela';

// An option without instalments offers none: an empty list, not a failure.
const parcelas = map(optional(list(ParcelaModel.schema)), (itens) => itens ?? []);

/** One delivery or pick-up option of a cart, with its instalment choices. */
export class CarrinhoParcelasModel {
  idDelivery: number | null = null;
  name: string | null = null;
  isWithdrawal: boolean | null = null;
  deliveryPrice: number | null = null;
  installments: ParcelaModel[] | null = null;

  constructor(init?: Partial<CarrinhoParcelasModel>) {
    Object.assign(this, init);
  }

  static readonly schema = record(() => new CarrinhoParcelasModel(), {
    idDelivery: whole,
    isWithdrawal: yesNo,
    idAddress: skip.text,
    name: text,
    deliveryPrice: real,
    installments: parcelas,
    deliveryTime: skip.number,
  });

  static fromJson(json: unknown): CarrinhoParcelasModel {
    return read(CarrinhoParcelasModel.schema, json);
  }
}

/** The instalment list of one option (`installments`); absent or null gives an empty list. */
export function traduzirListaParcelas(option: unknown): ParcelaModel[] {
  return read(object({ installments: parcelas }), option).installments;
}
