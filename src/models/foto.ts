/*
 * Reads and writes a picture's two addresses. Either may be null, but the schema itself fails on
 * an absent or null pair unless wrapped in `optional`.
 */
import { read, record, text } from './json';

/** The two addresses of one picture. */
export class FotoModel {
  big: string | null = null;
  thumb: string | null = null;

  constructor(init?: Partial<FotoModel>) {
    Object.assign(this, init);
  }

  static readonly schema = record(() => new FotoModel(), { big: text, thumb: text });

  static fromJson(json: unknown): FotoModel {
    return read(FotoModel.schema, json);
  }

  toJson() {
    return { big: this.big, thumb: this.thumb };
  }
}
