import { PayReceberModel } from '../models/pay-receber';
import { api, pedir } from './request';

export class PayReceberService {
  /** A QR-code charge; the answer holds the QR text and the payment code. */
  gerarQrCodePay(receber: PayReceberModel): Promise<PayReceberModel | null> {
    return pedir(
      (http) => http.post(api('/v2/receive'), JSON.stringify(receber.toJsonQrCode())),
      PayReceberModel.fromJson,
    );
  }

  /** A boleto charge sent to the payer; the answer holds the boleto's link. */
  gerarBoletoPay(receber: PayReceberModel): Promise<PayReceberModel | null> {
    return pedir(
      (http) => http.post(api('/v2/receive/send-invoice'), JSON.stringify(receber.toJsonBoleto())),
      PayReceberModel.fromJson,
    );
  }
}
