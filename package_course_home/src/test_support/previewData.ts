import type { JsonObject } from 'nimbal_action_center';

/** The smallest readable preview: only the customer-service button, which is required. */
export function minimalPreviewData(): JsonObject {
  return {
    syCustomerServiceInfo: { icon: '', text: '', toast: '', url: '', inMore: 0, show: 0 },
  };
}
