import { list, read, readListUnder, record, skip, text } from './json';
import { PlanoModel } from './plano';

/** One benefit of the business plans, with the plans that include it. */
export class BeneficioModel {
  benefitName: string | null = null;
  /** Each plan holds only its `idBusinessPlan`. */
  businessPlans: PlanoModel[] | null = null;
  /** The benefit belongs to the plan at hand; set by the plan catalogue, never read. */
  temBeneficio: boolean | null = null;

  constructor(init?: Partial<BeneficioModel>) {
    Object.assign(this, init);
  }

  /** Same flag as `temBeneficio`, under the name some screens use. */
  get incluido(): boolean | null {
    return this.temBeneficio;
  }

  set incluido(value: boolean | null) {
    this.temBeneficio = value;
  }

  static readonly schema = record(() => new BeneficioModel(), {
    id: skip.number,
    benefitName: text,
    businessPlans: list(PlanoModel.schemaBeneficio),
  });

  /** `businessPlans` is required: a benefit without it fails. */
  static fromJson(json: unknown): BeneficioModel {
    return read(BeneficioModel.schema, json);
  }
}

/** The plans under `businessPlans` of one benefit. */
export function traduzirListasPlanos(benefit: unknown): PlanoModel[] {
  return readListUnder('businessPlans', PlanoModel.schemaBeneficio, benefit);
}
