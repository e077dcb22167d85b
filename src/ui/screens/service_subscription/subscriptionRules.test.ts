/*
 * Checks when a reference link goes through the PDF viewer and when the request button is enabled.
 */
import { Environments } from '@/base/commons/Environments';

import { allAgreed, referenceUrl } from './subscriptionRules';

// Only the first row ends in exactly "pdf"; the comparison is case-sensitive, and a query makes
// the last part "pdf?v=2".
test.each([
  ['https://coop.example/docs/terms.pdf', 'https://viewer.example/view?url=https://coop.example/docs/terms.pdf'],
  ['https://coop.example/docs/terms.PDF', 'https://coop.example/docs/terms.PDF'],
  ['https://coop.example/docs/terms.pdf?v=2', 'https://coop.example/docs/terms.pdf?v=2'],
  ['https://coop.example/docs/terms.html', 'https://coop.example/docs/terms.html'],
])('reference %s', async (url, opened) => {
  await Environments.fromText(JSON.stringify({ pdfViewerUrl: 'https://viewer.example/view?url=' }));
  expect(referenceUrl(url)).toBe(opened);
});

test('without a configured viewer a PDF opens as it is', async () => {
  // Loads settings without a viewer, replacing the one the cases above configured.
  await Environments.fromText('{}');
  expect(referenceUrl('https://coop.example/a.pdf')).toBe('https://coop.example/a.pdf');
});

test('the request button needs every agreement', () => {
  expect([allAgreed([]), allAgreed([true, true]), allAgreed([true, false])]).toEqual([true, true, false]);
});
