import { TestBed } from '@angular/core/testing';
import { BackendAuth } from '@core/backend/token-store';
import { PictureKit } from '@core/services/files/picture-kit';
import { KeyValueStore } from '@platform/key-value-store.port';
import { marketplaceWorld, settle } from '../testing/marketplace.testing';
import { healthPhotoName, HealthAdditionalDataPage } from './health-additional-data.page';
import { additionalComplete, HealthOrder, purchaseYears } from './health-order';

const base = { year: '', imei: '', front: '', back: '', risk_address: '' };

describe('health additional data rules', () => {
  it.each([
    [8, { year: '2024', imei: '3569', front: 'f.jpg', back: '' }, false],
    [8, { year: '2024', imei: '3569', front: 'f.jpg', back: 'b.jpg' }, true],
    [8, { year: '', imei: '3569', front: 'f.jpg', back: 'b.jpg' }, false],
    [8, { year: '2024', imei: '  ', front: 'f.jpg', back: 'b.jpg' }, false],
    [15, { risk_address: '' }, false],
    ['15', { risk_address: 'Jl. Merdeka 1' }, true],
  ])('category %j with %j can be sent: %s', (categoryId, values, ok) => {
    expect(additionalComplete(categoryId, { ...base, ...values })).toBe(ok);
  });

  it('offers this year and the five before it', () => {
    expect(purchaseYears(Date.UTC(2026, 11, 31, 20), 'Asia/Jakarta')).toEqual(['2027', '2026', '2025', '2024', '2023', '2022']);
  });

  it('names a photo by company, kind, day, user and a random code', () => {
    expect(healthPhotoName({ companyCode: 'AB12', userId: 7, now: Date.UTC(2026, 0, 2, 3), timeZone: 'Asia/Jakarta', extension: 'png' })).toMatch(
      /^AB12_INS_\d{8}_7_[A-Za-z0-9]{12}\.png$/,
    );
  });
});

describe('HealthAdditionalDataPage', () => {
  async function open(order: HealthOrder, upload: { status: number; body: unknown }) {
    const file = new File(['x'], 'phone.png', { type: 'image/png' });
    const kit = { inBrowser: () => true, chooseFile: async () => file, checkType: async () => true };
    const w = marketplaceWorld({ providers: [{ provide: PictureKit, useValue: kit }] });
    await TestBed.inject(KeyValueStore).set('VIVeZivu', JSON.stringify({ id: 'TOKEN', userId: 7, companyCode: 'AB12' }));
    TestBed.inject(BackendAuth).setToken({ id: 'TOKEN' });
    w.backend.on('POST', '/api/StoragePartners/ab12/uploadFile', upload);
    const page = w.open(HealthAdditionalDataPage, { mercerCategory: order });
    await settle();
    return { ...w, page };
  }

  it('opens Submit once the back photo is stored and hands the values on with the order', async () => {
    const order: HealthOrder = { id: 81, productId: 581, categoryId: 8, packageName: 'Gadget Guard' };
    const v = await open(order, { status: 200, body: { result: { files: { file: [{ name: 'STORED.png' }] } } } });
    v.page.set('year', '2025');
    v.page.set('imei', '356938035643809');
    await v.page.takePicture('front');
    expect(v.page.isKTPUploaded()).toBe(true);
    expect(v.page.complete()).toBe(false);
    await v.page.takePicture('back');
    expect(v.page.isSTNKUploaded()).toBe(true);
    expect(v.page.complete()).toBe(true);
    const sent = v.backend.to('/api/StoragePartners/ab12/uploadFile');
    expect(sent).toHaveLength(2);
    expect(sent.every((r) => !r.url.includes('TOKEN'))).toBe(true);
    await v.page.toConfirm();
    expect(order.addtionalData).toEqual({ year: '2025', imei: '356938035643809', front: 'STORED.png', back: 'STORED.png', risk_address: '' });
    expect(v.nav.calls).toEqual([{ method: 'push', name: 'HealthConfirmationPage', params: { mercerItem: order } }]);
  });

  it('leaves a photo not stored and warns when its upload fails', async () => {
    const v = await open({ id: 81, productId: 581, categoryId: 8, packageName: 'Gadget Guard' }, { status: 500, body: {} });
    v.dialogs.autoAnswer = 'OK';
    await v.page.takePicture('front');
    expect(v.page.isKTPUploaded()).toBe(false);
    expect(v.page.data().front).toBe('');
    expect(v.page.uploadingKTP()).toBe(false);
    expect(v.dialogs.lastAlert().spec.message).toContain('could not be stored');
  });
});
