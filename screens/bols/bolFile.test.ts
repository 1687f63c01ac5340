/*
 * Checks how a BOL's file gets its name and address, and then where the fake file system really
 * puts it. The first tests compare the encoded address as text; the later ones write through
 * writeBase64File and look at the path on the disk. Together they hold the rule that one BOL gives
 * one file, directly in the documents folder.
 */
import { fake as fileSystem } from '../../test/fakes/expoFileSystem';
import { bolFileName, getFileUri } from './bolFile';
import { writeBase64File } from './writeBase64File';

const folder = fileSystem.documentsUri;

describe('the PDF file of a BOL', () => {
  it('is named by the reference number and the received date and time', () => {
    expect(bolFileName({ TransRefNo: 410577, unformattedDate: '251210 0930' })).toBe(
      'BOL 410577 251210 0930',
    );
  });

  // Characters that could end or split the name are escaped twice: "#" becomes %23 in the name,
  // and encoding its "%" makes %2523. A plain "%" or blank is escaped once, to %25 or %20.
  it.each([
    ['blanks escaped, then .pdf', 'BOL 410577 251210 0930', 'BOL%20410577%20251210%200930.pdf'],
    [
      'reserved characters kept, brackets escaped',
      "BOL A&B;(1)*!'=+$,:@[2]",
      "BOL%20A&B;(1)*!'=+$,:@%5B2%5D.pdf",
    ],
    ['"#" escaped in the name', 'BOL 12#b 251210 0930', 'BOL%2012%2523b%20251210%200930.pdf'],
    ['"?" escaped in the name', 'BOL 12?b', 'BOL%2012%253Fb.pdf'],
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
    expect(decodeURIComponent(uri.slice(folder.length))).not.toMatch(/[/\\#?]/);
  });

  // The names on the disk are the addresses decoded once, so %2523 is read as %23 while %25
  // returns to a bare "%". Blanks stay as they are, double and trailing ones included.
  it.each([
    ['BOL 12#b 251210 0930', 'BOL 12%23b 251210 0930.pdf'],
    ['BOL 12#c 251210 0930', 'BOL 12%23c 251210 0930.pdf'],
    ['BOL 12?b 251210 0930', 'BOL 12%3Fb 251210 0930.pdf'],
    ['BOL 12?c 251210 0930', 'BOL 12%3Fc 251210 0930.pdf'],
    ['BOL ../../x 251210 0930', 'BOL ..%2F..%2Fx 251210 0930.pdf'],
    ['BOL ..\\x 251210 0930', 'BOL ..%5Cx 251210 0930.pdf'],
    ['BOL 50% 251210 0930', 'BOL 50% 251210 0930.pdf'],
    ['BOL  12  ', 'BOL  12  .pdf'],
    ['BOL Ñ#?/1', 'BOL Ñ%23%3F%2F1.pdf'],
  ])('"%s" lands in the documents folder as "%s"', (name, onDisk) => {
    // The name itself is the content, so reading the file back tells which BOL it belongs to.
    writeBase64File(getFileUri(name), Buffer.from(name).toString('base64'));

    expect(fileSystem.paths()).toEqual([`${fileSystem.documentsPath}${onDisk}`]);
    expect(Buffer.from(fileSystem.read(getFileUri(name))!).toString()).toBe(name);
  });

  // With a bare "#" or "?" the address would be cut at that character, and all four names would
  // end up in one file, "BOL 12".
  it('gives BOLs that differ only after "#" or "?" files of their own', () => {
    const names = ['BOL 12#b 251210 0930', 'BOL 12#c 251210 0930', 'BOL 12?b', 'BOL 12?c'];
    for (const name of names)
      writeBase64File(getFileUri(name), Buffer.from(name).toString('base64'));

    expect(fileSystem.paths()).toHaveLength(names.length);
    // Reads after all the writes are done; a check inside the first loop would miss a later name
    // overwriting an earlier file.
    for (const name of names) {
      expect(Buffer.from(fileSystem.read(getFileUri(name))!).toString()).toBe(name);
    }
  });
});
