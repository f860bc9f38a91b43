import type { JsonObject } from 'nimbal_action_center';

/** The smallest readable preview: only the customer-service button, which is required. */
export function minimalPreviewData(): JsonObject {
  return {
    syCustomerServiceInfo: { icon: '', text: '', toast: '', url: '', inMore: 0, show: 0 },
  };
}

export const cardJson = (lessonId: number, extra: JsonObject = {}): JsonObject => ({
  title: `第${lessonId}讲`,
  lessonId,
  ...extra,
});

export const sectionJson = (cards: JsonObject[], status = 0): JsonObject => ({
  status,
  syCardList: cards,
});

export const previewJson = (sections: JsonObject[], extra: JsonObject = {}): JsonObject => ({
  ...minimalPreviewData(),
  sySectionList: sections,
  ...extra,
});

/** A major row whose button reads `text`. */
export const buttonRow = (text: string, extra: JsonObject = {}): JsonObject => ({
  title: '直播课',
  type: 1,
  syBtn: { text, status: 2, url: `page/${text}` },
  ...extra,
});
