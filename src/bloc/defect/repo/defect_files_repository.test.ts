/*
 * Pins which document addresses may be fetched and which first bytes count as a PDF, with a stub
 * that stands for the service's own origin.
 */
import { isAllowedDocumentAddress, startsWithPdfMark } from './defect_files_repository';

describe('the before document address', () => {
  // An origin includes the port. URL throws on a relative address, so the code under test has to
  // refuse that one before calling this.
  const isService = (a: string) => new URL(a).origin === 'http://127.0.0.1:8080';

  it.each([
    ['https://files.example.com/doc/1.pdf', true],
    ['http://127.0.0.1:8080/defect-docs/1.pdf', true],
    ['http://files.example.com/doc/1.pdf', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['defect/doc/1.pdf', false],
  ])('%s may be fetched: %s', (address, allowed) => {
    expect(isAllowedDocumentAddress(address, isService)).toBe(allowed);
  });

  it.each([
    [[0x25, 0x50, 0x44, 0x46, 0x2d, 0x31], true],
    [[0x3c, 0x68, 0x74, 0x6d, 0x6c], false],
    [[0x25, 0x50], false],
  ])('%j starts as a PDF: %s', (bytes, pdf) => {
    expect(startsWithPdfMark(new Uint8Array(bytes))).toBe(pdf);
  });
});
