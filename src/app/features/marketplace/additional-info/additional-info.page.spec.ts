/*
 * Tests the extra loan form, which is built from field definitions that come with the chosen
 * product. One helper opens the page on platform, network and navigation doubles; the cases then
 * cover drawing, storing and removing a document, moving on with the answers, and a failed upload.
 * Fields are addressed by their index in the definitions, so the order of that list matters to the
 * cases.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { BackendAuth } from '@core/backend/token-store';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { CHOOSE_PICTURE } from '@core/services/files/picture-kit';
import { LoanProduct } from '../marketplace-records';
import { AdditionalInfoPage } from './additional-info.page';
import { useTestBackend } from '@testing/backend-address';

/**
 * Six kinds the page draws, then 'signature', which it does not know. Index 5 is the file field
 * used by the upload cases; index 6 is the unknown one.
 */
const FORM = [
  { typeField: 'text', label: 'Full Name', fieldName: 'fullName' },
  { typeField: 'date', label: 'Date of Birth', fieldName: 'birthDate' },
  { typeField: 'number', label: 'Monthly Income', fieldName: 'monthlyIncome' },
  { typeField: 'email', label: 'Email', fieldName: 'email' },
  { typeField: 'dropdown', label: 'Purpose of Loan', fieldName: 'loanPurpose', options: [{ value: 'education', text: 'Education' }] },
  { typeField: 'file', label: 'ID Card Photo', fieldName: 'idCardPhoto' },
  { typeField: 'signature', label: 'Unknown', fieldName: 'other' },
];
const product: LoanProduct = { id: 101, relPartnerDetail: { name: 'Nusa Kredit', formSubmissionData: FORM } };

describe('AdditionalInfoPage', () => {
  // Opens the page signed in, with a picture already waiting, and returns it with the doubles the
  // cases look into.
  async function open() {
    const doubles = createPlatformDoubles();
    const nav = new NavigationDouble();
    // The upper-case extension is deliberate input: the stored name is expected to end in '.png'.
    const chosen = new File(['x'], 'card.PNG', { type: 'image/png' });
    // The backend configuration is shared between tests, so it is cleared before the address for
    // this one is set.
    BackendConfig.reset();
    useTestBackend('https://tenant.example.com');
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavigationService, useValue: nav },
        { provide: CHOOSE_PICTURE, useValue: async () => chosen },
      ],
    });
    // The session must be stored before the component is created; its user id 7 and company code
    // reappear in the upload address and file name.
    await doubles.store.set('VIVeZivu', JSON.stringify({ id: 'TOKEN', userId: 7, companyCode: 'DEMO' }));
    TestBed.inject(BackendAuth).setToken({ id: 'TOKEN' });
    const fixture = TestBed.createComponent(AdditionalInfoPage);
    // Two products are chosen, but only the first carries form definitions; it is also the one
    // expected to be passed on.
    fixture.componentInstance.navParams = { dataSelect: [product, { id: 102 }], loanData: { loan: '5000000', tenor: 12, owningCC: 1 } };
    fixture.detectChanges();
    await fixture.whenStable();
    return { doubles, nav, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('draws the six kinds in the order of the definitions, inside the "koinworks" block, and nothing for an unknown kind', async () => {
    const v = await open();
    const block = v.el.querySelector('.koinworks')!;
    // Picks up fields by the prefix of their test id in document order, so the comparison checks
    // order, element kind and the absence of the seventh field at once.
    const shown = [...block.querySelectorAll('[data-testid^="field-"]')].map((e) => [e.getAttribute('data-testid'), e.tagName.toLowerCase()]);
    expect(shown).toEqual([
      ['field-fullName', 'ion-input'],
      ['field-birthDate', 'button'],
      ['field-monthlyIncome', 'ion-input'],
      ['field-email', 'ion-input'],
      ['field-loanPurpose', 'ion-select'],
      ['field-idCardPhoto', 'div'],
    ]);
    expect(v.el.querySelector('form')?.hasAttribute('novalidate')).toBe(true);
  });

  it('stores a chosen file in the company partner storage, without the token in the address, and removes it', async () => {
    const v = await open();
    // The company code 'DEMO' appears in lower case in the path, while the file name below keeps
    // it in capitals.
    v.doubles.http.reply('POST', '/api/StoragePartners/demo/uploadFile', { result: { files: { file: [{ name: 'STORED.png' }] } } });
    await v.page.takeFile(5, 'library');
    const sent = v.doubles.http.to('/api/StoragePartners/demo/uploadFile')[0];
    // The token travels in the `Authorization` header; neither the address nor the query may carry
    // it.
    expect(sent.url).not.toContain('TOKEN');
    expect(sent.query).toEqual({});
    expect(sent.headers['Authorization']).toContain('TOKEN');
    const file = (sent.body as FormData).get('file') as File;
    // Company code, 'LOAN', eight digits, the user id, twelve capitals or digits, then the
    // extension in lower case.
    expect(file.name).toMatch(/^DEMO_LOAN_\d{8}_7_[A-Z0-9]{12}\.png$/);
    // The field takes the name the server answered with, not the name that was sent.
    expect(v.page.dynamicForms.at(5).value).toBe('STORED.png');
    expect(v.page.fileAddress('STORED.png')).toBe('https://tenant.example.com/api/StoragePartners/demo/downloadFile/STORED.png');
    v.page.delete(5);
    // Removing resets the answer to '', the same empty value a failed upload leaves.
    expect(v.page.dynamicForms.at(5).value).toBe('');
  });

  it('goes on only when every field is answered, with the answers keyed by fieldName', async () => {
    const v = await open();
    // With nothing filled in, `next` returns undefined and does not go on.
    expect(v.page.next()).toBeUndefined();
    // Six values for indexes 0 to 5. The seventh field, of the unknown kind, keeps its '' and does
    // not hold the form back, yet it is still sent under `other`.
    ['Andi', '1990-04-07', '12000000', 'andi@demo.tamrow', 'education', 'STORED.png'].forEach((value, i) => v.page.dynamicForms.at(i).setValue(value));
    await v.page.next();
    // `toMatchObject` compares only the named parts, so the product passed on may hold more than
    // its id.
    expect(v.nav.calls.at(-1)).toMatchObject({
      name: 'DetailLoanPage',
      params: {
        dataSelect: { id: 101 },
        additionalData: { fullName: 'Andi', birthDate: '1990-04-07', monthlyIncome: '12000000', email: 'andi@demo.tamrow', loanPurpose: 'education', idCardPhoto: 'STORED.png', other: '' },
      },
    });
  });

  it('says so when a document cannot be stored and keeps the field empty', async () => {
    const v = await open();
    // The alert is answered by itself; otherwise waiting for `takeFile` could hang on an open
    // dialog.
    v.doubles.dialogs.autoAnswer = 'OK';
    v.doubles.http.on('POST', '/api/StoragePartners/demo/uploadFile', { status: 500, body: {} });
    await v.page.takeFile(5, 'library');
    expect(v.doubles.dialogs.lastAlert().spec.message).toBe('The file could not be uploaded');
    expect(v.page.dynamicForms.at(5).value).toBe('');
    // The loading indicator must be gone after a failure too, or it would keep covering the form.
    expect(v.doubles.dialogs.openLoadings()).toEqual([]);
  });
});
