import { expect, test } from '@playwright/test';

import { auditPage, checkAccessibility } from '../accessibility';

// The check that every screen of the suite goes through, on a small page of known faults. It
// uses the plain test runner: the suite's own fixtures would check this page at the end too.

const DOT = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

// Laid out as a navigation stack lays out its screens: one absolutely placed layer over the
// whole page, which the rule engine would otherwise take for an open dialog.
const page = (body: string) => `<!doctype html><html lang="en"><title>Test page</title><body>
  <div style="position:absolute;inset:0;background:#ffffff">${body}</div></body></html>`;

test('the accessibility check fails on what a reader misses and lets the known pairs pass', async ({
  page: tab,
}) => {
  await tab.setContent(
    page(`
      <img src="${DOT}" width="20" height="20" id="unnamed">
      <img src="${DOT}" width="20" height="20" alt="">
      <p id="faint" style="color:#999999">Faint text</p>
      <p style="color:#6d7e91">Known grey text</p>
      <p style="color:#00013a">Dark text</p>`),
  );
  const { failures, notes } = await auditPage(tab);

  expect(failures).toHaveLength(2);
  expect(failures.find((line) => line.includes('image-alt'))).toContain('#unnamed');
  expect(failures.find((line) => line.includes('color-contrast'))).toContain('#999999 on #ffffff');
  // The stack's layer does not pass for a dialog: a missing landmark and heading are reported.
  expect(notes.join('\n')).toMatch(/moderate landmark-one-main/);
  expect(notes.join('\n')).toMatch(/moderate page-has-heading-one/);
  await expect(checkAccessibility(tab, 'a faulty page')).rejects.toThrow(
    /Accessibility of "a faulty page":\n.*#faint.*\n.*#unnamed/,
  );
});

test('a screen with a main landmark, a first-level heading and named pictures passes', async ({
  page: tab,
}) => {
  await tab.setContent(
    page(`
      <div role="main">
        <div role="heading" aria-level="1">Title</div>
        <img src="${DOT}" width="20" height="20" alt="Logo">
        <div role="button" tabindex="0" aria-label="Show password">
          <img src="${DOT}" width="20" height="20" alt="">
        </div>
      </div>`),
  );
  expect(await auditPage(tab)).toEqual({ failures: [], notes: [] });
});
