import { cameraFileName, cameraPhoto, fileExtension, talentFile, withoutDataUrlHead } from './talent-files';

describe('talent file values', () => {
  it.each([
    ['a PDF data URL', 'data:application/pdf;base64,JVBERi0x', 'JVBERi0x'],
    ['a picture data URL', 'data:image/png;base64,iVBOR', 'iVBOR'],
    ['bare base64 from the camera', 'iVBOR', 'iVBOR'],
    ['a head with parameters', 'data:text/plain;charset=utf-8;base64,aGk=', 'aGk='],
  ])('cuts the head of %s', (_name, data, bytes) => {
    expect(withoutDataUrlHead(data)).toBe(bytes);
  });

  it.each([
    ['portrait.png', 'png'],
    ['cv.final.PDF', 'PDF'],
    ['noext', ''],
    ['IMG_20210305_ABC.jpeg', 'jpeg'],
  ])('the extension of %s is "%s"', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });

  it('names a camera photo by the local date and 12 characters of A-Z and 0-9', () => {
    // 4 March 2021 23:30 UTC is already 5 March in Jakarta.
    const at = Date.UTC(2021, 2, 4, 23, 30);
    let i = 0;
    const name = cameraFileName(at, 'Asia/Jakarta', () => i++ % 36);
    expect(name).toBe('IMG_20210305_ABCDEFGHIJKL.jpeg');
    expect(cameraFileName(at, 'UTC')).toMatch(/^IMG_20210304_[A-Z0-9]{12}\.jpeg$/);
  });

  it('builds file values without the head, with the camera type for photos', () => {
    expect(talentFile('data:application/pdf;base64,QQ==', 'cv.pdf', 'application/pdf')).toEqual({ value: 'QQ==', options: { filename: 'cv.pdf', contentType: 'application/pdf' } });
    const photo = cameraPhoto('QQ==', Date.UTC(2021, 2, 5, 5), 'UTC');
    expect(photo.options.contentType).toBe('image/jpeg');
    expect(photo.value).toBe('QQ==');
  });
});
