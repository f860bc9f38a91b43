/*
 * Declares how the practice part of the home page is read from JSON: a banner list and a group of
 * entrance cards. Small readers are combined from the inside out, so one call on the outermost
 * reader walks the whole reply. A missing or null part becomes null at its own level, while a
 * present value of the wrong type throws and ends the whole read.
 */
import { int, listOf, model, nested, text, textList } from './jsonModel';
import type { ModelOf } from './jsonModel';

export const BannerList = model({
  bannerId: int,
  imgUrl: text,
  jumpUrl: text,
  backgroundColor: text,
  textureUrl: text,
  screenType: int,
});
export type BannerList = ModelOf<typeof BannerList.fields>;

export const Banner = model({ bannerList: listOf(BannerList) });
export type Banner = ModelOf<typeof Banner.fields>;

export const ButtonList = model({ type: int, title: text, icon: text, link: text, toast: text });
export type ButtonList = ModelOf<typeof ButtonList.fields>;

/**
 * Avatars are plain texts and buttons are objects, hence the two kinds of list; a null element is
 * rejected in either.
 */
export const CreationCenter = model({
  title: text,
  subTitle: text,
  link: text,
  toast: text,
  avatarUrlList: textList,
  buttonList: listOf(ButtonList),
});
export type CreationCenter = ModelOf<typeof CreationCenter.fields>;

/**
 * One field map serves three entrances, so a key added here is read for all of them.
 */
const entranceFields = { title: text, subTitle: text, link: text, toast: text };
export const Contest = model(entranceFields);
export type Contest = ModelOf<typeof Contest.fields>;
export const Fingering = model(entranceFields);
export type Fingering = ModelOf<typeof Fingering.fields>;
export const Algorithm = model(entranceFields);
export type Algorithm = ModelOf<typeof Algorithm.fields>;

export const KnowVrm = model({
  title: text,
  subTitle: text,
  link: text,
  videoUrl: text,
  videoImg: text,
  toast: text,
});
export type KnowVrm = ModelOf<typeof KnowVrm.fields>;

export const Expand = model({
  creationCenter: nested(CreationCenter),
  contest: nested(Contest),
  fingering: nested(Fingering),
  knowVrm: nested(KnowVrm),
  algorithm: nested(Algorithm),
});
export type Expand = ModelOf<typeof Expand.fields>;

/** The reply of "/literacy/main/expandentrance": banners and practice entrances. */
export const Expandentrance = model({ banner: nested(Banner), expand: nested(Expand) });
export type Expandentrance = ModelOf<typeof Expandentrance.fields>;
