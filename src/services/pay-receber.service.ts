import { api, enviar, type Envio } from './request';
import { PayReceberModel } from '../models/pay-receber';

const preenchido = (texto: string | null): boolean => texto !== null && texto.trim() !== '';

export class PayReceberService {
  /** A QR-code charge; the answer holds the QR text and the payment code. */
  gerarQrCodePay(receber: PayReceberModel): Promise<Envio<PayReceberModel>> {
    return enviar(
      (http) => http.post(api('/v2/receive'), JSON.stringify(receber.toJsonQrCode())),
      PayReceberModel.fromJson,
      // A QR code of nothing would be shown to the customer as a charge.
      (c) => preenchido(c.qrCode) && preenchido(c.payCode),
    );
  }

  /** A boleto charge sent to the payer; the answer holds the boleto's link. */
  gerarBoletoPay(receber: PayReceberModel): Promise<Envio<PayReceberModel>> {
    return enviar(
      (http) => http.post(api('/v2/receive/send-invoice'), JSON.stringify(receber.toJsonBoleto())),
      PayReceberModel.fromJson,
      (c) => preenchido(c.urlInvoice) || preenchido(c.payCode),
    );
  }
}
