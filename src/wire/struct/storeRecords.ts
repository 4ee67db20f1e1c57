import { defineRecord, int, list, text } from '../codec';
import { ImageInfo } from './memberRecords';

const images = list(() => ImageInfo);

/** An item of the store list. */
export class Store2Info extends defineRecord('Store2Info', {
  storeId: int,
  name: text,
  begDt: text,
  endDt: text,
  subject: text,
  storeType: int,
  storeCategory: int,
  images,
  flagImages: images,
  langImages: images,
}) {}

/** An item with its guide, price and remaining counts (negative: no limit). */
export class StoreDetail2Info extends defineRecord('StoreDetail2Info', {
  storeId: int,
  point: int,
  quota: int,
  quotaDay: int,
  quotaMonth: int,
  quantity: int,
  name: text,
  begDt: text,
  endDt: text,
  guide: text,
  subject: text,
  storeType: int,
  storeCategory: int,
  images,
  flagImages: images,
  langImages: images,
}) {}
