/*
 * Turns the guide reply into typed data and back. Reading starts at the guide, which hands the
 * entries of its two lists to the step and video readers; a missing key or a wrong type throws, so
 * one bad entry rejects the whole guide. Interface and constant share a name, so one import gives
 * both the type and its converters.
 */
import { readList, readMap, readString } from './jsonRead';
import type { Json } from './jsonRead';

/** One picture step of the guide. */
export interface GuideImage {
  text: string;
  url: string;
}

export interface Video {
  cover: string;
  /** Not shown. */
  text: string;
  url: string;
}

/** The reply of "/sodium/device/guide". */
export interface DeviceGuide {
  deviceIcon: string;
  image: GuideImage[];
  /** Entry 0 for binding, entry 1 for re-networking. */
  video: Video[];
}

export const GuideImage = {
  fromJson: (json: Json): GuideImage => ({
    text: readString(json, 'text'),
    url: readString(json, 'url'),
  }),
  toJson: (model: GuideImage) => ({ text: model.text, url: model.url }),
};

export const Video = {
  // `text` is read as strictly as the shown fields: a video without it throws, while an empty text
  // passes.
  fromJson: (json: Json): Video => ({
    cover: readString(json, 'cover'),
    text: readString(json, 'text'),
    url: readString(json, 'url'),
  }),
  toJson: (model: Video) => ({ cover: model.cover, text: model.text, url: model.url }),
};

export const DeviceGuide = {
  fromJson: (data: unknown): DeviceGuide => {
    const json = readMap(data);
    return {
      deviceIcon: readString(json, 'deviceIcon'),
      image: readList(json, 'image', GuideImage.fromJson),
      video: readList(json, 'video', Video.fromJson),
    };
  },
  toJson: (model: DeviceGuide) => ({
    deviceIcon: model.deviceIcon,
    image: model.image.map(GuideImage.toJson),
    video: model.video.map(Video.toJson),
  }),
};
