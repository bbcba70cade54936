/*
 * Checks picked names against their reduced form, and holds each result to the permitted
 * characters and to a length of 1 to 64.
 */
import { storageFileName } from './storage_file_name';

describe('the storage name of a picked file', () => {
  // For the 100 x's, ".jpeg" takes 5 of the 64 characters first, which leaves 59.
  it.each([
    ['scan-01.pdf', 'scan-01.pdf'],
    ['IMG_2024.JPG', 'IMG_2024.JPG'],
    ['委托书.pdf', 'file.pdf'],
    ['身份证 正面(1).jpg', '1.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\id card.png', 'idcard.png'],
    ['a..b.png', 'a.b.png'],
    ['..png', 'file.png'],
    ['.hidden', 'hidden'],
    ['README', 'README'],
    ['photo.j p?g', 'photo.jpg'],
    [`${'x'.repeat(100)}.jpeg`, `${'x'.repeat(59)}.jpeg`],
    ['', 'file'],
  ])('of %p is %p', (picked, name) => {
    const reduced = storageFileName(picked);
    expect(reduced).toBe(name);
    expect(reduced).toMatch(/^[A-Za-z0-9._-]{1,64}$/);
  });
});
