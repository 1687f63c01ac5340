import { fake as fileSystem } from '../../test/fakes/expoFileSystem';
import { bolFileName, getFileUri } from './bolFile';

const folder = fileSystem.documentsUri;

describe('the PDF file of a BOL', () => {
  it('is named by the reference number and the received date and time', () => {
    expect(bolFileName({ TransRefNo: 410577, unformattedDate: '251210 0930' })).toBe(
      'BOL 410577 251210 0930',
    );
  });

  it.each([
    ['blanks escaped, then .pdf', 'BOL 410577 251210 0930', 'BOL%20410577%20251210%200930.pdf'],
    [
      'reserved characters kept, brackets escaped',
      "BOL A&B;(1)*!'#[2]",
      "BOL%20A&B;(1)*!'#%5B2%5D.pdf",
    ],
    ['non-ASCII as UTF-8 escapes', 'BOL Ñ', 'BOL%20%C3%91.pdf'],
    ['a "%" of the name escaped', 'BOL 50%', 'BOL%2050%25.pdf'],
    [
      '"/" escaped in the name',
      'BOL /../../x 251210 0930',
      'BOL%20%252F..%252F..%252Fx%20251210%200930.pdf',
    ],
    ['"\\" escaped in the name', 'BOL ..\\x', 'BOL%20..%255Cx.pdf'],
  ])('has its address with %s', (_, name, encoded) => {
    const uri = getFileUri(name);
    expect(uri).toBe(`${folder}${encoded}`);
    // The file system decodes the address once; what follows the folder must stay one name.
    expect(decodeURIComponent(uri.slice(folder.length))).not.toMatch(/[/\\]/);
  });
});
