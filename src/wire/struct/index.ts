export * from './memberRecords';
export * from './contentRecords';
export * from './storeRecords';
export * from './historyRecords';
export * from './purchaseRecords';
export * from './SavedLoginInfo';
