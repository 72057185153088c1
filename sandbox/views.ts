// The records as the backend writes them. Key order and kinds follow what the app reads;
// real numbers go through `real()` so that they are written with a fraction.
import type { Endereco, Loja, Produto, Usuario, World } from './data/types';
import type { Ctx } from './http';
import { money, real } from './json';

/**
 * Names are stored without folder or extension, and each kind of picture has its own pattern for
 * the large and the small file. The patterns aren't uniform, so don't merge them: `_t` marks only
 * the thumb for products and users, but both sizes for a store's profile.
 */
export const pictureUrls = {
  storeProfile: (origin: string, name: string) => ({
    big: `${origin}/store/upload/big/${name}_t.jpg`,
    thumb: `${origin}/store/upload/${name}_t.jpg`,
  }),
  // Shares its folders with the profile pictures; only the missing `_t` keeps a cover apart from a
  // profile picture of the same name.
  storeCover: (origin: string, name: string) => ({
    big: `${origin}/store/upload/big/${name}.jpg`,
    thumb: `${origin}/store/upload/${name}.jpg`,
  }),
  product: (origin: string, name: string) => ({
    big: `${origin}/product/upload/big/${name}.jpg`,
    thumb: `${origin}/product/upload/${name}_t.jpg`,
  }),
  user: (origin: string, name: string) => ({
    big: `${origin}/user/upload/big/${name}.jpg`,
    thumb: `${origin}/user/upload/${name}_t.jpg`,
  }),
  banner: (origin: string, name: string) => `${origin}/businessplan/upload/${name}.jpg`,
};

/**
 * Radius in kilometres, which sets the unit of `distanceKm`.
 */
const R = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  // The trigonometric functions take radians, so the differences in degrees are converted first.
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // The haversine formula. `h` is the squared half-chord between the points on a sphere of radius
  // 1: 0 for the same point, 1 for opposite ones.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // For two points one degree of latitude apart, the square root of `h` is about 0.00873, twice
  // its arcsine about 0.01745, and the result about 111.19 km.
  return 2 * R * Math.asin(Math.sqrt(h));
}

/** Distance from the device to a store's first address with coordinates. */
export function storeDistance(loja: Loja, position: { lat: number; lng: number } | null) {
  // Compares with null rather than testing for truth, because 0 is a real latitude or longitude.
  const place = loja.enderecos.find((e) => e.latitude !== null && e.longitude !== null);
  if (!position || !place) return null;
  // The casts are needed because the check inside `find` doesn't narrow the type of the address it
  // returns.
  return distanceKm(position, { lat: place.latitude as number, lng: place.longitude as number });
}

/**
 * Gives null, not an error, when no category has this id.
 */
export const categoryName = (world: World, idStoreCategory: string) =>
  world.categoriasLoja.find((c) => c.idStoreCategory === idStoreCategory)?.name ?? null;

/** An element of the store lists. */
export function storeListItem(ctx: Ctx, loja: Loja, distance: number | null) {
  // The distance is rounded to two decimals: 3.14159 becomes 314.159, then 314, then 3.14. It
  // stays null when it isn't known, which keeps it apart from a store 0 km away. The commission is
  // kept as a fraction and written as a percentage, so a rate of 0.05 goes out as 5.
  return {
    idStore: loja.idStore,
    name: loja.name,
    profilePicture: loja.profilePicture,
    coverPicture: loja.coverPicture,
    distance: distance === null ? null : real(Math.round(distance * 100) / 100),
    commission: money(loja.commissionRate * 100),
    category: categoryName(ctx.world, loja.idStoreCategory),
    free: loja.free,
    showAddress: loja.showAddress,
    username: loja.username,
    profilePictureUrl: pictureUrls.storeProfile(ctx.origin, loja.profilePicture),
    coverPictureUrl: pictureUrls.storeCover(ctx.origin, loja.coverPicture),
    videoUrl: loja.videoUrl,
  };
}

/** One store, by username (with its picture pairs) or by id (without). */
export function storeDetail(ctx: Ctx, loja: Loja, withPictures: boolean) {
  // Without pictures the two URL keys are left out altogether, not set to null. The contact data
  // itself isn't included, only flags for what the store has; `hasWhatsapp` needs both the store's
  // setting and a cellphone number.
  return {
    idStore: loja.idStore,
    name: loja.name,
    profilePicture: loja.profilePicture,
    coverPicture: loja.coverPicture,
    description: loja.description,
    personType: loja.personType,
    companyName: loja.companyName,
    username: loja.username,
    timestamp: loja.timestamp,
    isFree: loja.free,
    ...(withPictures
      ? {
          profilePictureUrl: pictureUrls.storeProfile(ctx.origin, loja.profilePicture),
          coverPictureUrl: pictureUrls.storeCover(ctx.origin, loja.coverPicture),
        }
      : {}),
    videoUrl: loja.videoUrl,
    hasWhatsapp: loja.whatsapp && loja.cellphone !== null,
    hasEmail: loja.email !== null,
    hasCellphone: loja.cellphone !== null,
  };
}

/**
 * Undefined when no store has the product's `idStore`; both product views below carry on with
 * fallbacks in that case.
 */
const storeOf = (world: World, p: Produto) => world.lojas.find((l) => l.idStore === p.idStore);

/** An element of the product lists (highlights, searches, a store's products). */
export function productListItem(ctx: Ctx, p: Produto) {
  // When the store isn't found, `storePicture` is null, the address counts as shown, and the
  // picture URLs are still built, from the name 'sem-foto'. The URL field therefore holds a pair
  // of addresses even when the picture name is null.
  const loja = storeOf(ctx.world, p);
  const storePicture = loja?.profilePicture ?? null;
  return {
    idProduct: p.idProduct,
    idStore: p.idStore,
    idSubcategory: p.idSubcategory,
    name: p.name,
    value: money(p.price),
    cashback: money(p.cashback),
    points: money(p.points),
    commission: money(p.commission),
    withdrawal: p.withdrawal,
    delivery: p.delivery,
    picture: p.pictures[0],
    storePicture,
    condition: p.condition,
    showAddress: loja?.showAddress ?? true,
    storePictureUrl: pictureUrls.storeProfile(ctx.origin, storePicture ?? 'sem-foto'),
    pictureUrl: pictureUrls.product(ctx.origin, p.pictures[0]),
    videoUrl: p.videoUrl,
  };
}

/** One product's detail. */
export function productDetail(ctx: Ctx, p: Produto) {
  // Only the store's name, picture and contact flags depend on this lookup. `Boolean` turns the
  // undefined of a store that wasn't found into false, so the three flags are true or false in
  // either case.
  const loja = storeOf(ctx.world, p);
  const storePicture = loja?.profilePicture ?? null;
  return {
    idProduct: p.idProduct,
    name: p.name,
    price: money(p.price),
    priceOrvaner: money(p.priceOrvaner),
    commission: money(p.commission),
    condition: p.condition,
    installment: p.installment,
    withdrawal: p.withdrawal,
    delivery: p.delivery,
    expires: p.expires,
    description: p.description,
    idStore: p.idStore,
    storeName: loja?.name ?? null,
    storePicture,
    idCategory: p.idCategory,
    idSubcategory: p.idSubcategory,
    active: p.active,
    quantity: p.quantity,
    storePictureUrl: pictureUrls.storeProfile(ctx.origin, storePicture ?? 'sem-foto'),
    videoUrl: p.videoUrl,
    hasWhatsapp: Boolean(loja?.whatsapp && loja.cellphone),
    hasEmail: Boolean(loja?.email),
    hasCellphone: Boolean(loja?.cellphone),
  };
}

/**
 * Null when the user's plan id matches no plan.
 */
export function businessPlanName(world: World, u: Usuario) {
  return world.planos.find((p) => p.idBusinessPlan === u.idBusinessPlan)?.name ?? null;
}

/** The signed-in user (also the picture-upload answer). */
export function userJson(world: World, u: Usuario) {
  // Whether there is a sponsor is sent as a flag, without saying who it is.
  return {
    idUser: u.idUser,
    name: u.name,
    email: u.email,
    profilePicture: u.profilePicture,
    username: u.username,
    cpfCnpj: u.cpfCnpj,
    phoneNumber: u.phoneNumber,
    idBusinessPlan: u.idBusinessPlan,
    businessPlanName: businessPlanName(world, u),
    isOrvaner: u.isOrvaner,
    idStore: u.idStore,
    isVerified: u.isVerified,
    hasSponsor: u.sponsor !== null,
    timestamp: u.timestamp,
  };
}

/** The sign-in answer; every value is a text. */
export function tokenJson(u: Usuario, token: string, now: Date) {
  // Numbers and flags are quoted on purpose here: '3600' and 'true' must stay texts. The user's id
  // goes out twice, as `localId` and `id_user`, and the name as `displayName` and `name`, so a
  // change to one must reach its twin. `created` comes from the `now` passed in, so a fixed clock
  // gives a fixed answer.
  return {
    kind: 'identitytoolkit#VerifyPasswordResponse',
    localId: u.idUser,
    email: u.email,
    displayName: u.name,
    idToken: token,
    registered: 'true',
    refreshToken: `r${token}`,
    expiresIn: '3600',
    id_user: u.idUser,
    created: now.toISOString(),
    name: u.name,
  };
}

/**
 * The coordinates go through `real` like the distance in the store lists; the other fields are
 * copied unchanged.
 */
export function addressJson(e: Endereco) {
  return {
    idAddress: e.idAddress,
    idUser: e.idUser,
    idStore: e.idStore,
    state: e.state,
    postalCode: e.postalCode,
    number: e.number,
    neighbourhood: e.neighbourhood,
    latitude: real(e.latitude),
    longitude: real(e.longitude),
    enabled: e.enabled,
    complement: e.complement,
    city: e.city,
    address2: e.address2,
    address: e.address,
  };
}

/** A store's address as one line. */
export const addressLine = (e: Endereco | undefined) =>
  e
    ? `${e.address}, ${e.number ?? 's/n'}${e.complement ? ` - ${e.complement}` : ''} - ${e.neighbourhood}, ${e.city} - ${e.state}, ${e.postalCode}`
    : null;
