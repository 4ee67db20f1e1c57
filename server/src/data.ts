// The stand-in's whole data set, in memory. `createData()` gives a fresh copy; a reset through the
// control API replaces the live one with it. Operations read and change `ctx.data` only.

export interface RouteInfo {
  server?: string;
  market?: string;
  update?: number;
}

export interface DomainInfo {
  domain?: string;
  name?: string;
}

export interface Data {
  /** The start-up route: update 0 lets every start go on. */
  route: RouteInfo;
  /** Terms of service and privacy policy, HTML as the server sends it. */
  useTerm: string;
  privacyTerm: string;
  /** E-mail domains offered at sign-up, in the order shown. */
  domains: DomainInfo[];
}

export function createData(): Data {
  return {
    route: {
      server: '',
      market: 'https://play.google.com/store/apps/details?id=com.quellstone.solvanta',
      update: 0,
    },
    useTerm:
      '<b>Terms of Service</b>\r\n' +
      '1. These terms govern the use of the Solvanta point service.\r\n' +
      '2. Points have no cash value and cannot be transferred except as the service allows.',
    privacyTerm:
      '<b>Privacy Policy</b>\n' +
      '1. We keep your e-mail address and device facts to run your account.\n' +
      '2. You can withdraw at any time; your records are then deleted.',
    domains: [
      { domain: 'gmail.com', name: 'Gmail' },
      { domain: 'naver.com', name: 'Naver' },
      { domain: 'daum.net', name: 'Daum' },
      { domain: 'outlook.com', name: 'Outlook' },
    ],
  };
}
