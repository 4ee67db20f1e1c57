// The few texts the start screen may need before the translation table has come with the pages
// (the retry dialog when that code does not load). The table takes them from here, so each is
// written once.

export const startTextsKoKR = {
  lb_no: '아니오',
  lb_retry: '재시도',
  err_need_retry_connect_formatted:
    '통신 중 다음과 같은 에러가 발생했습니다. 다시 시도하시겠습니까?\n\n(@message)',
} as const;

export const startTextsEnUS: Readonly<Record<keyof typeof startTextsKoKR, string>> = {
  lb_no: 'No',
  lb_retry: 'Retry',
  err_need_retry_connect_formatted:
    'The following error occurred. Do you want to try again?\n\n(@message)',
};

/** The start texts by locale name, as the table names its locales. */
export const startTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en_US: startTextsEnUS,
  ko_KR: startTextsKoKR,
};
