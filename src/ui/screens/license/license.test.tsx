/*
 * Checks the grouping, order and count of licences on plain data, then renders a package page from
 * the same grouping.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { collectLicenses, licenseCountText, type LicenseEntry } from './licenseData';
import { PackageLicensePage } from './PackageLicensePage';

/**
 * The first paragraph is a heading built from the package names, the texts follow with indents 0,
 * 1, 2 and so on: entry(['a', 'b']) has the single paragraph 'a+b License'.
 */
const entry = (packages: string[], ...texts: string[]): LicenseEntry => ({
  packages,
  paragraphs: [{ text: `${packages.join('+')} License`, indent: -1 }, ...texts.map((text, i) => ({ text, indent: i }))],
});

test('the first package stays first, the others follow ignoring case', () => {
  const data = collectLicenses([entry(['zeta']), entry(['Alpha']), entry(['beta'])]);
  expect(data.packages).toEqual(['zeta', 'Alpha', 'beta']);
});

// The bindings become a: [0] and b: [0, 1], so the shared entry is stored once and found from both
// names.
test('an entry naming two packages is listed under both and counted by each', () => {
  const data = collectLicenses([entry(['a', 'b']), entry(['b'])]);
  expect(data.packages).toEqual(['a', 'b']);
  expect(data.licensesOf('a')).toHaveLength(1);
  expect(data.licensesOf('b')).toHaveLength(2);
  expect(licenseCountText(data.licensesOf('b').length)).toBe('ライセンス: 2 件');
});

test("a package page shows each entry's paragraphs once, under its own divider", async () => {
  const data = collectLicenses([entry(['pkg'], 'Permission is hereby granted.'), entry(['pkg'], 'Licensed under the Apache License.')]);
  render(<PackageLicensePage packageName="pkg" licenses={data.licensesOf('pkg')} />);
  // Waits for the last entry, since the list may not have drawn its rows right after render.
  await waitFor(() => expect(screen.getByTestId('licenseEntry.1')).toBeTruthy());
  expect(screen.getAllByText('pkg License')).toHaveLength(2);
  expect(screen.getAllByText('Permission is hereby granted.')).toHaveLength(1);
  expect(screen.getAllByText('Licensed under the Apache License.')).toHaveLength(1);
  expect(screen.getByText('ライセンス: 2 件')).toBeTruthy();
});
