import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the monthly billing is built. */
export function PaymentBillingPage({ startDate }: { startDate: Date }) {
  return <PlaceholderPage name="PaymentBillingPage" title="ご請求" args={{ startDate: startDate.toISOString() }} />;
}
