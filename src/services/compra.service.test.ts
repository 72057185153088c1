/** @jest-environment node */
import { CompraService } from './compra.service';
import { usarSandbox } from '../testing/entrada.fixture';
import { amostras, foto } from '../testing/test-fixtures';

const { sandbox } = usarSandbox();

describe('buscarHistorico', () => {
  // The month goes out as `3`, without a leading zero.
  it('asks for the month and year as given and reads every purchase', async () => {
    sandbox.responder({ body: [amostras.compra] });
    const compras = await new CompraService().buscarHistorico('3', '2021');
    expect(sandbox.ultimo().url).toBe('/api/v2/product/purchases?month=3&year=2021');
    // Months count from zero in `Date`, so 2 is March, and the time is 10:00 local. `name` and
    // `products` are null in the list; the detail is what fills them.
    expect(compras).toEqual([
      expect.objectContaining({
        idPayment: 'pg-1',
        timestamp: new Date(2021, 2, 4, 10),
        quantity: 2,
        value: 25.8,
        status: 'Pago',
        statusValue: 2,
        name: null,
        products: null,
      }),
    ]);
  });

  // The first entry is complete, yet it is lost as well: one unreadable entry makes the whole
  // result null instead of being skipped.
  it('fails the list for one entry without its store picture', async () => {
    const { storeProfilePictureUrl: _s, ...semFoto } = amostras.compra;
    sandbox.responder({ body: [amostras.compra, semFoto] });
    await expect(new CompraService().buscarHistorico('3', '2021')).resolves.toBeNull();
  });

  // No purchases gives an empty list, so a caller can tell it from the null of a failed read.
  it('reads an empty month as an empty list', async () => {
    sandbox.responder({ body: [] });
    await expect(new CompraService().buscarHistorico('12', '2020')).resolves.toEqual([]);
  });
});

describe('buscarDetalhe', () => {
  it('reads the detail with its product lines', async () => {
    sandbox.responder({ body: amostras.compraDetalhe });
    const compra = await new CompraService().buscarDetalhe('pg-1');
    expect(sandbox.ultimo().url).toBe('/api/v2/product/purchases/pg-1');
    expect(compra).toMatchObject({
      name: 'Padaria Pão Quente',
      verificationCode: 'VC-77',
      address: 'Avenida Paulista, 1578',
      zavCode: 'ZAV-123',
      confirmationCodeDelivered: '4321',
      deliveryPrice: 7.5,
    });
    // The array must hold exactly this one line, while `objectContaining` leaves its other fields
    // unchecked. Were `compra` null, the optional chaining would give undefined and the test would
    // fail.
    expect(compra?.products).toEqual([
      expect.objectContaining({
        name: 'Pão integral',
        value: 12.9,
        quantity: 2,
        pictureUrl: foto,
        idProduct: null,
      }),
    ]);
  });

  it('fails a detail whose product line lacks its picture', async () => {
    // Replaces the sample's product lines with a single one that has a name and a value but no
    // picture; that is enough to turn the whole detail into null.
    sandbox.responder({
      body: { ...amostras.compraDetalhe, products: [{ name: 'x', value: 1.5 }] },
    });
    await expect(new CompraService().buscarDetalhe('pg-1')).resolves.toBeNull();
  });
});
