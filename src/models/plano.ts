import { read, real, record, skip, text, yesNo } from './json';

/** A business plan of the catalogue, a subscription request or its answer, a plan of a benefit. */
export class PlanoModel {
  idBusinessPlan: string | null = null;
  name: string | null = null;
  price: number | null = null;
  free: boolean | null = null;
  descriptionResume: string | null = null;
  bannerPath: string | null = null;
  idBusinessPlanPaymentMethod: number | null = null;
  /** Boleto only. */
  idAddress: string | null = null;
  /** Instalments chosen; 1 when none was chosen. */
  times: number | null = null;
  /** Id of the saved card to charge; card only. */
  idPaymentMethod: string | null = null;
  /** 2 card, 1 boleto. */
  paymentType: number | null = null;
  /** Username of the confirmed referrer. */
  idUserNetworkInvite: string | null = null;
  invoiceId: string | null = null;
  invoiceUrl: string | null = null;
  recurrencyDescriptionHighlight: string | null = null;
  coupon: string | null = null;

  constructor(init?: Partial<PlanoModel>) {
    Object.assign(this, init);
  }

  private static make = () => new PlanoModel();

  static readonly schema = record(PlanoModel.make, {
    idBusinessPlan: text,
    name: text,
    description: skip.text,
    price: real,
    active: skip.number,
    free: yesNo,
    descriptionResume: text,
    picturePath: skip.text,
    bannerPath: text,
    hasStore: skip.yesNo,
    network: skip.yesNo,
    recurrencyDescriptionHighlight: text,
  });

  static readonly schemaPlanoResp = record(PlanoModel.make, {
    idSubscription: skip.number,
    invoiceId: text,
    invoiceUrl: text,
    status: skip.number,
    digitableLine: skip.text,
  });

  static readonly schemaBeneficio = record(PlanoModel.make, {
    idBusinessPlan: text,
    businessPlanName: skip.text,
    limit: skip.number,
  });

  /** A plan of the catalogue. */
  static fromJson(json: unknown): PlanoModel {
    return read(PlanoModel.schema, json);
  }

  /** The paid subscription's answer. */
  static fromJsonPlanoResp(json: unknown): PlanoModel {
    return read(PlanoModel.schemaPlanoResp, json);
  }

  /** A plan inside a benefit: its id only. */
  static fromJsonBeneficio(json: unknown): PlanoModel {
    return read(PlanoModel.schemaBeneficio, json);
  }

  toJsonAssinatura() {
    return {
      idBusinessPlan: this.idBusinessPlan,
      idBusinessPlanPaymentMethod: this.idBusinessPlanPaymentMethod,
      idAddress: this.idAddress,
      times: this.times,
      idPaymentMethod: this.idPaymentMethod,
      paymentType: this.paymentType,
      idUserNetworkInvite: this.idUserNetworkInvite,
      coupon: this.coupon,
    };
  }
}
