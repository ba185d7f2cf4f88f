/*
 * Pins the file name taken from an address: the last path segment, percent-decoded, without its
 * query, so "report%20Q1.pdf" becomes "report Q1.pdf".
 */
import { newsFileName } from './news-files';

describe('newsFileName', () => {
  it.each([
    ['https://files.example.com/file/annual-report.pdf', 'annual-report.pdf'],
    ['https://files.example.com/x/attachment/memo.pdf?token=no', 'memo.pdf'],
    ['https://cdn.example.com/a/b/report%20Q1.pdf', 'report Q1.pdf'],
    ['https://cdn.example.com/file/../../etc/passwd', 'passwd'],
  ])('%s is %s', (address, name) => {
    expect(newsFileName(address)).toBe(name);
  });
});
