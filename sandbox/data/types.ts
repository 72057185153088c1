// The sandbox's own records. Answers are written from these by the route modules, in the
// shapes that the app reads.

export interface Endereco {
  idAddress: string;
  idUser: string | null;
  idStore: string | null;
  state: string;
  postalCode: string;
  number: number | null;
  neighbourhood: string;
  latitude: number | null;
  longitude: number | null;
  enabled: number;
  complement: string | null;
  city: string;
  address2: string | null;
  address: string;
}

export interface CategoriaLoja {
  idStoreCategory: string;
  name: string;
  image: string;
}

export interface Subcategoria {
  id: string;
  name: string;
}

export interface CategoriaProduto {
  idCategory: string;
  name: string;
  image: string;
  subcategorias: Subcategoria[];
}

export interface Loja {
  idStore: string;
  name: string;
  username: string;
  companyName: string;
  description: string;
  idStoreCategory: string;
  /** Picture names on the backend; the addresses are built from them. */
  profilePicture: string;
  coverPicture: string;
  /** Share of the price paid to the network, 0.08 = 8 %. */
  commissionRate: number;
  personType: number;
  free: boolean;
  showAddress: boolean;
  /** Type code of the store creation: 0 virtual, 1 physical, 2 both. */
  type: number;
  timestamp: string;
  videoUrl: string | null;
  cellphone: string | null;
  email: string | null;
  whatsapp: boolean;
  /** Listed among the national highlights. */
  nacional: boolean;
  /** The main store of a branch. */
  idParent: string | null;
  idOwner: string | null;
  enderecos: Endereco[];
  bank: ContaBancaria | null;
}

export interface ContaBancaria {
  bank: string;
  agency: string;
  accountNumber: string;
  accountType: number;
}

export interface Produto {
  idProduct: string;
  idStore: string;
  name: string;
  description: string;
  price: number;
  priceOrvaner: number;
  cashback: number;
  points: number;
  commission: number;
  condition: number;
  installment: number;
  withdrawal: boolean;
  delivery: boolean;
  expires: number;
  idCategory: string;
  idSubcategory: string;
  active: boolean;
  /** Units in stock. */
  quantity: number;
  videoUrl: string | null;
  /** Picture names, the first is the main one. */
  pictures: string[];
}

export interface Usuario {
  idUser: string;
  name: string;
  email: string;
  /** Demo value of the sandbox only. */
  password: string;
  username: string;
  cpfCnpj: string;
  phoneNumber: string | null;
  profilePicture: string | null;
  idBusinessPlan: string | null;
  isOrvaner: boolean;
  isVerified: boolean | null;
  idStore: string | null;
  /** Username of the sponsor. */
  sponsor: string | null;
  timestamp: string;
}

export interface Cartao {
  id: string;
  idUser: string;
  brand: string;
  holderName: string;
  firstName: string;
  lastName: string;
  /** Only the last four digits are kept. */
  last4: string;
  month: number;
  year: number;
  isDefault: boolean;
}

export interface ItemCompra {
  idProduct: string;
  name: string;
  value: number;
  quantity: number;
  cashback: number;
  points: number;
  picture: string;
  videoUrl: string | null;
}

export interface Compra {
  idPayment: string;
  idUser: string;
  idStore: string;
  timestamp: string;
  items: ItemCompra[];
  deliveryPrice: number | null;
  withdrawal: boolean;
  delivered: boolean;
  status: string;
  statusValue: number;
  verificationCode: string;
  zavCode: string;
  confirmationCodeDelivered: string;
  idAddress: string | null;
  paymentTax: number;
  /** 1 boleto, 2 card. */
  type: number;
}

export interface LancamentoCashback {
  idPayment: string;
  idUser: string;
  value: number;
  timestamp: string;
  description: string;
  /** The referral whose activity earned the entry. */
  idReferral: string | null;
}

export interface Pagador {
  name: string;
  cpfcnpj: string;
  phonePrefix: string;
  phone: string;
  email: string;
  address: Record<string, string | null>;
}

export interface Cobranca {
  idReceive: string;
  /** The merchant who charges. */
  idUser: string | null;
  idStore: string;
  storeName: string;
  value: number;
  commission: number;
  payCode: string;
  qrCode: string;
  urlInvoice: string | null;
  payer: Pagador | null;
  idPayment: string | null;
  createdAt: string;
}

export interface PagamentoPay {
  idPayment: string;
  idUser: string;
  idReceive: string;
  description: string;
  status: number;
  statusDescription: string;
  timestamp: string;
  value: number;
  zavCode: string;
}

export interface Plano {
  idBusinessPlan: string;
  name: string;
  description: string;
  price: number;
  free: boolean;
  descriptionResume: string;
  picturePath: string;
  bannerPath: string;
  hasStore: boolean;
  network: boolean;
  recurrencyDescriptionHighlight: string | null;
}

export interface MetodoPlano {
  id: number;
  idBusinessPlan: string;
  /** 2 card, 1 boleto. */
  paymentType: number;
  description: string;
  plots: number;
  price: number;
}

export interface Beneficio {
  id: number;
  benefitName: string;
  /** Plan id to the plan's limit of this benefit (0 = unlimited). */
  planos: Record<string, number>;
}

export interface Banco {
  idBank: number;
  name: string;
  maskAgency: string;
  maskAccount: string;
  labelAgency: string;
  labelAccount: string;
}

export interface Cep {
  logradouro: string;
  bairro: string;
  localidade: string;
  uf: string;
  latitude: number;
  longitude: number;
}

export interface Assinatura {
  idSubscription: number;
  idUser: string;
  idBusinessPlan: string;
  invoiceId: string | null;
  invoiceUrl: string | null;
  paymentType: number | null;
  status: number;
}

export interface Fatura {
  id: string;
  title: string;
  value: number;
  digitableLine: string;
  payerName: string | null;
  dueDate: string;
}

export interface Foto {
  bytes: Buffer;
  contentType: string;
}

export interface World {
  now: Date;
  /** The sandbox's clock: records made during the run are dated by it. */
  clock: () => Date;
  categoriasLoja: CategoriaLoja[];
  categoriasProduto: CategoriaProduto[];
  lojas: Loja[];
  produtos: Produto[];
  usuarios: Usuario[];
  enderecos: Endereco[];
  cartoes: Cartao[];
  compras: Compra[];
  cashback: LancamentoCashback[];
  cobrancas: Cobranca[];
  pagamentosPay: PagamentoPay[];
  planos: Plano[];
  metodosPlano: MetodoPlano[];
  beneficios: Beneficio[];
  bancos: Banco[];
  ceps: Record<string, Cep>;
  assinaturas: Assinatura[];
  faturas: Fatura[];
  /** Pictures uploaded during the run, by name. */
  fotosEnviadas: Record<string, Foto>;
  /** Bearer token to user id. */
  tokens: Map<string, string>;
  /** Counter behind the ids and codes made during the run. */
  seq: number;
}
