export {
  JsonFormatError,
  JsonNumber,
  JsonTypeError,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonObjectOut,
  type JsonOut,
  type JsonValue,
} from './json';
export {
  int,
  list,
  real,
  record,
  text,
  type FieldKind,
  type FieldTable,
  type RecordCtor,
} from './kinds';
export {
  defineRecord,
  type FieldValues,
  type RecordClass,
  type RecordInstance,
} from './defineRecord';
export {
  defineRequest,
  toFormBody,
  type FormMap,
  type RequestClass,
  type RequestInstance,
} from './defineRequest';
export {
  readRecordListText,
  readRecordText,
  recordListToJsonString,
  recordToJsonString,
} from './readers';
export { isYes } from './flags';
