/*
 * Lists the services of the category it is given and reacts to a tap on one. The page keeps no
 * state: rows are drawn straight from the category, and onServiceTap picks the next step. A
 * service with an advance confirmation goes through the sheet first, while the others go straight
 * to openServiceForm.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type {
  ServiceSubscriptionRequestCategory,
  ServiceSubscriptionRequestService,
} from '@/repository/subscription/serviceSubscriptionModels';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { MyPageCommonListTile } from '@/ui/components/lists/MyPageCommonList';

import { AdvanceConfirmationModal } from './AdvanceConfirmationModal';
import { openServiceForm } from './openServiceForm';

/**
 * Both branches end in openServiceForm, so its address check and refusal message apply either way.
 */
function onServiceTap(service: ServiceSubscriptionRequestService): void {
  if (service.advanceConfirmation) {
    // The promise settles after the sheet has closed and nothing here depends on that, hence
    // `void`.
    void AdvanceConfirmationModal.show(service.advanceConfirmation, service.serviceRequestFormUrl, service.serviceName);
  } else {
    openServiceForm(service.serviceRequestFormUrl, service.serviceName);
  }
}

/** The services of one category of the subscription menu; a tap opens the service's form. */
export function ServiceSubscriptionPage({ category }: { category: ServiceSubscriptionRequestCategory }) {
  // The index in the list key keeps two services of the same name apart.
  return (
    <View style={styles.page} testID="ServiceSubscriptionPage">
      <TitleAppBar title={category.categoryName} showBackButton />
      <FlashList
        data={category.applicationServiceList}
        keyExtractor={(service, index) => `${index}:${service.serviceName}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <MyPageCommonListTile
              title={item.serviceName}
              iconUrl={item.serviceIconUrl}
              showArrow
              onTap={() => onServiceTap(item)}
              testID={`service:${item.serviceName}`}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
