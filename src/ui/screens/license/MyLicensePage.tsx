/*
 * Loads the licence entries once the page is mounted, groups them by package and lists the
 * packages. A spinner stands in until the grouped data arrives; after that the same data object
 * supplies the rows, their counts and the entries handed to the package page.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

import { collectLicenses, licenseCountText, type LicenseData } from './licenseData';
import { loadLicenseEntries } from './licenseRegistry';

/** The licence list: one row per package, opening the package's licences. */
export function MyLicensePage({ load = loadLicenseEntries }: { load?: typeof loadLicenseEntries }) {
  // Undefined means still loading. A finished load without entries gives a LicenseData with no
  // packages, which shows an empty list and not the spinner.
  const [data, setData] = useState<LicenseData | undefined>(undefined);
  const navigator = useNearestNavigator();
  // The effect depends on `load`, so a caller passing its own must keep the function stable: a new
  // one on every render would start a new load each time.
  useEffect(() => {
    // Belongs to this run of the effect alone. A load that ends after unmount, or after `load` has
    // changed, finds it false and its entries are dropped.
    let alive = true;
    void load().then((entries) => {
      if (alive) setData(collectLicenses(entries));
    });
    return () => {
      alive = false;
    };
  }, [load]);
  // Package names can serve as list keys because LicenseData adds a name to `packages` only once.
  // The count is the number of bindings, the same number of entries that licensesOf passes on when
  // the row is pressed.
  return (
    <View style={styles.page} testID="MyLicensePage">
      <TitleAppBar title="ライセンス情報" showBackButton />
      {data === undefined ? (
        <CenteredProgress />
      ) : (
        <FlashList
          data={data.packages}
          keyExtractor={(name) => name}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigator.pushPage?.('PackageLicensePage', { packageName: item, licenses: data.licensesOf(item) })}
              style={styles.row}
              testID={`license.${item}`}>
              <View style={styles.rowText}>
                <Text style={styles.name}>{item}</Text>
                <Text style={styles.count}>{licenseCountText(data.packageLicenseBindings.get(item)?.length ?? 0)}</Text>
              </View>
              <MaterialIcon name="chevronRight" size={18} color={AppColors.grey} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same component type on each render and need not
 * remount its separators.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1 },
  name: { fontSize: 14, fontWeight: 'bold', color: AppColors.text },
  count: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
