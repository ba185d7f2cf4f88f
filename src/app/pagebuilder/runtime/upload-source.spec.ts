/*
 * Pins how uploadSourceOf reads a loose record of widget values: members of the expected kind come
 * through, while a wrong kind, a null or a list in place of options reads as absent, giving empty
 * text for uploadCode and null for url.
 */
import { uploadSourceOf } from './page-builder-global.service';

describe('uploadSourceOf', () => {
  it.each([
    ['a widget upload', { uploadCode: 'ATT', url: 'file:///a.jpg', options: { fileName: 'a.jpg', mimeType: 'image/jpeg' } }, { uploadCode: 'ATT', url: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }],
    ['values of other kinds read as absent', { uploadCode: 7, url: {}, options: { fileName: 3 } }, { uploadCode: '', url: null, fileName: undefined, mimeType: undefined }],
    ['no options', { uploadCode: 'ATT' }, { uploadCode: 'ATT', url: null, fileName: undefined, mimeType: undefined }],
    ['options that are a list', { uploadCode: 'ATT', options: [{ fileName: 'a.jpg' }] }, { uploadCode: 'ATT', url: null, fileName: undefined, mimeType: undefined }],
    ['null members', { uploadCode: null, url: null, options: null }, { uploadCode: '', url: null, fileName: undefined, mimeType: undefined }],
  ])('%s', (_, values, want) => {
    const source = uploadSourceOf(values);
    // Optional chaining lets a case pass whether options is missing or merely lacks its names.
    expect({ uploadCode: source.uploadCode, url: source.url, fileName: source.options?.fileName, mimeType: source.options?.mimeType }).toEqual(want);
  });
});
