import { defineRecord, int, list, real, text } from '../codec';
import { ImageInfo } from './memberRecords';

/** A label on a point package. */
export class TagInfo extends defineRecord('TagInfo', {
  name: text,
  color: text,
  background: text,
}) {}

const tags = list(() => TagInfo);
const images = list(() => ImageInfo);

/** A point package on sale; `price` is the wire model's one real number. */
export class PurchaseInfo extends defineRecord('PurchaseInfo', {
  purchaseId: text,
  purchaseType: int,
  point: int,
  price: real,
  subject: text,
  tags,
  images,
}) {}

export class PurchaseDetailInfo extends defineRecord('PurchaseDetailInfo', {
  purchaseId: text,
  purchaseType: int,
  point: int,
  price: real,
  guide: text,
  subject: text,
  tags,
  images,
}) {}

/** An open in-app purchase request, kept until the server confirms its receipt. */
export class PurchaseRequestInfo extends defineRecord('PurchaseRequestInfo', {
  requestId: int,
  purchaseId: text,
  purchaseHash: text,
}) {}
