/*
 * Reads the sales banners of the home page; the outer key starts with a capital because readers
 * look keys up exactly as spelt, and a missing list gives null.
 */
import { int, listOf, model, text } from './jsonModel';
import type { ModelOf } from './jsonModel';

export const PosSellBanner = model({
  resourceId: int,
  backgroundColor: text,
  textureUrl: text,
  screenType: int,
  imgUrl: text,
  description: text,
  jumpUrl: text,
  title: text,
  contentText: text,
  btnText: text,
});
export type PosSellBanner = ModelOf<typeof PosSellBanner.fields>;

/** The reply of "/literacy/main/resoucelist" for the position "PosSellBanner". */
export const SaleInfo = model({ PosSellBanner: listOf(PosSellBanner) });
export type SaleInfo = ModelOf<typeof SaleInfo.fields>;
