/*
 * Exercises redact from outside: records go in, and what comes back is compared with what an event
 * may hold. The first table covers fields dropped, texts masked and documents turned into lengths
 * at several depths, and checks that the input is left unchanged. The second settles where a JWT
 * may begin inside a single text. The last test guards the other side, ordinary data that must
 * pass through.
 */
import { makeJwt } from '../test/builders';
import type { JsonRecord } from './json';
import { JWT_MARK, redact } from './redaction';

const jwt = makeJwt();
// What a base64 PDF starts with: "%PDF-1.7\n".
const pdf = `${Buffer.from('%PDF-1.7\n%âãÏÓ\n1 0 obj').toString('base64')}AAAA`;
/**
 * Nothing in this text marks it as a PDF, so only the field name BLOB can turn it into its length,
 * 35.
 */
const html = '<html><body>Not found</body></html>';

describe('what an event may not hold', () => {
  // A record that loses all its fields stays as {}, an empty blob becomes 0, and a null BLOB stays
  // null because only strings are measured.
  it.each<[string, JsonRecord, JsonRecord]>([
    [
      'tokens under names of any shape and case, deep down',
      {
        status: 0,
        result: [
          {
            email: 'a@b.co',
            accessToken: 'A1',
            session: { authToken: 'A2', sessionToken: 'A3', access_token: 'A4' },
            ORIGINAL_TOKEN: 'A5',
          },
        ],
      },
      { status: 0, result: [{ email: 'a@b.co', session: {} }] },
    ],
    [
      'passwords and secrets, as an answer echoes them or a form names them',
      {
        userPassword: 'p1',
        currentPassword: 'p2',
        confirmNewPassword: 'p3',
        passwd: 'p4',
        clientSecret: 's1',
        JWT: 'j',
        userID: 'me',
      },
      { userID: 'me' },
    ],
    [
      'a JWT quoted inside texts, in records and lists',
      {
        error: `Request refused: token ${jwt} has expired`,
        trail: ['first', `Bearer ${jwt}`, `${jwt},${jwt}`],
      },
      {
        error: `Request refused: token ${JWT_MARK} has expired`,
        trail: ['first', `Bearer ${JWT_MARK}`, `${JWT_MARK},${JWT_MARK}`],
      },
    ],
    [
      'documents: a BLOB of any text, and a base64 PDF under any name',
      {
        BOLs: [
          { TransRefNo: 1, BLOB: pdf },
          { TransRefNo: 2, BLOB: html },
          { TransRefNo: 3, blob: '' },
          { TransRefNo: 4, file: pdf, BLOB: null },
        ],
        pages: [pdf],
      },
      {
        BOLs: [
          { TransRefNo: 1, BLOB: pdf.length },
          { TransRefNo: 2, BLOB: html.length },
          { TransRefNo: 3, blob: 0 },
          { TransRefNo: 4, file: pdf.length, BLOB: null },
        ],
        pages: [pdf.length],
      },
    ],
  ])('%s', (_case, properties, expected) => {
    // Taken before the call: a change made in place would show when the same object is serialised
    // again afterwards.
    const before = JSON.stringify(properties);
    // Compared as text, so the order of the fields that stay counts too.
    expect(JSON.stringify(redact(properties))).toBe(JSON.stringify(expected));
    expect(JSON.stringify(properties)).toBe(before);
  });
});

// The last two rows rest on the pattern's lookbehind: "eyJude.co.uk" has three dotted parts like a
// JWT, but the H before it belongs to the same run of characters. A blank, a quote or "=" ends
// such a run, so a token may start right after it.
it.each<[string, string, string]>([
  ['a JWT alone is masked', jwt, JWT_MARK],
  [
    'a JWT after "Bearer " is masked',
    `Authorization: Bearer ${jwt}`,
    `Authorization: Bearer ${JWT_MARK}`,
  ],
  [
    'a JWT inside JSON quotes is masked',
    `{"session":"${jwt}","n":1}`,
    `{"session":"${JWT_MARK}","n":1}`,
  ],
  [
    'a JWT after "token=" in an address is masked',
    `https://app.example/cb?token=${jwt}&next=1`,
    `https://app.example/cb?token=${JWT_MARK}&next=1`,
  ],
  ['"eyJ" inside an e-mail address is kept', 'Joe@HeyJude.co.uk', 'Joe@HeyJude.co.uk'],
  ['"eyJ" inside a dotted name is kept', 'TurkeyJam.sandwich.v2', 'TurkeyJam.sandwich.v2'],
])('%s', (_case, text, expected) => {
  // The name "note" is kept, so the text alone decides the result.
  expect(redact({ note: text })).toEqual({ note: expected });
});

it('keeps every other field, texts that only mention a token or a JWT among them', () => {
  // Secrets are told by field name, so "token" and "password" stay as list items. "eyJa.b" has one
  // dot where the pattern needs two.
  const properties: JsonRecord = {
    Status: 'SUCCESS',
    error: 'Token not valid at endpoint',
    result: ['token', 'password'],
    note: 'eyJ alone is no JWT, nor is eyJa.b',
    count: 3,
    nested: { ok: true, empty: null, list: [1, 'two'] },
  };
  expect(redact(properties)).toEqual(properties);
});
