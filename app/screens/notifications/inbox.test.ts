/*
 * Checks the decisions behind the inbox: which items make a row, how a detail is shown and which
 * addresses the web view may load. No screen or store is set up; each case passes plain data to a
 * function and compares the result. Several addresses are tested both through detailView and
 * directly through canOpenPage, which ties the two answers together.
 */
import { canOpenPage, detailView, notificationRow, type DetailView } from './inbox';

describe('an inbox row', () => {
  // A complete item. The tests below spread it into a copy before they change a field, so it stays
  // whole for each case.
  const item = {
    notifyId: 'n-1',
    title: 'Ưu đãi',
    body: '<p>Giảm 20%</p>',
    subBody: 'Nhập mã GIAM20',
    createdAt: '2024-05-18T20:30:00',
  };

  // 20:30 comes out as 08:30, with no AM or PM mark. A body key carrying its text in the result
  // would fail the comparison.
  it('shows the title, the sub-text and the date on the 12-hour clock, not the body', () => {
    expect(notificationRow(item)).toEqual({
      title: 'Ưu đãi',
      subBody: 'Nhập mã GIAM20',
      createdAt: '18/05/2024 | 08:30',
    });
  });

  // The const assertion keeps the three names as literal types instead of plain strings.
  it.each(['title', 'body', 'createdAt'] as const)(
    'is not drawn without its %s, even with a sub-text',
    (field) => {
      // Empty and undefined must count alike as missing, while subBody keeps its text in both
      // copies.
      expect(notificationRow({ ...item, [field]: '' })).toBeNull();
      expect(notificationRow({ ...item, [field]: undefined })).toBeNull();
    },
  );
});

describe('what a detail shows', () => {
  // Typing the last column as DetailView lets the compiler check the expected shapes. The cases
  // separate two questions: whether the body is an address at all, and whether that address may be
  // opened. http to another host passes the first and fails the second, so it is refused; a
  // javascript: body fails the first, so it is shown as text.
  it.each<[string, { body?: string; detailLink?: string } | undefined, DetailView]>([
    ['no detail yet', undefined, { kind: 'failure' }],
    [
      'an empty body',
      { body: '', detailLink: 'https://img.example.invalid/a.png' },
      { kind: 'failure' },
    ],
    [
      'an https address: only the page, even with a picture',
      {
        body: 'https://www.example.invalid/terms',
        detailLink: 'https://img.example.invalid/a.png',
      },
      { kind: 'page', uri: 'https://www.example.invalid/terms' },
    ],
    [
      'HTML with a picture address',
      { body: '<p>Hi</p>', detailLink: 'https://img.example.invalid/a.png' },
      { kind: 'text', html: '<p>Hi</p>', picture: 'https://img.example.invalid/a.png' },
    ],
    [
      'HTML whose picture is no address',
      { body: '<p>Hi</p>', detailLink: 'not a link' },
      { kind: 'text', html: '<p>Hi</p>', picture: null },
    ],
    // The web view opens https only (http to this device in test builds): never another
    // host over http, a script or a file.
    [
      'an http address of another host',
      { body: 'http://www.example.invalid/terms' },
      { kind: 'refused' },
    ],
    [
      'a javascript: address, as text',
      { body: 'javascript:alert(1)' },
      { kind: 'text', html: 'javascript:alert(1)', picture: null },
    ],
    [
      'a file: address, as text',
      { body: 'file:///data/app/secret.db' },
      { kind: 'text', html: 'file:///data/app/secret.db', picture: null },
    ],
    [
      'an http address of this device (a test build)',
      { body: 'http://127.0.0.1:4010/pages/terms' },
      { kind: 'page', uri: 'http://127.0.0.1:4010/pages/terms' },
    ],
  ])('%s', (_name, detail, expected) => {
    // Compares the whole object, so a picture left in a page result would fail the case.
    expect(detailView(detail)).toEqual(expected);
  });

  it.each([
    ['https://www.example.invalid/terms', true],
    ['http://www.example.invalid/terms', false],
    ['http://127.0.0.1@www.example.invalid/', false],
    ['javascript:alert(1)', false],
    ['file:///data/app/secret.db', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('the web view may load %s: %s', (url, allowed) => {
    expect(canOpenPage(url)).toBe(allowed);
  });
});
