// Reference lists and content that every member sees alike; none needs a member.
import { ok } from '../envelope';
import type { CountryCodeInfo, CountryNumberInfo } from '../records';
import { wantsKorean } from './form';
import type { OpTable } from './types';

export const referenceOps: OpTable = {
  '/api/getCountryCodes': (_form, { data }) =>
    ok({
      codes: data.countries.map((c): CountryCodeInfo => ({
        countryCode: c.code,
        hanName: c.hanName,
        engName: c.engName,
        orgName: c.engName,
      })),
    }),

  '/api/getCountryNumbers': (_form, ctx) => {
    const korean = wantsKorean(ctx);
    return ok({
      countries: ctx.data.countries.map((c): CountryNumberInfo => ({
        countryCode: c.code,
        countryNumber: c.number,
        name: korean ? c.hanName : c.engName,
      })),
    });
  },

  '/api/getNotices': (_form, { data }) =>
    ok({ noticeInfos: data.notices, guideInfos: data.guides, eventInfos: data.events }),

  '/api/getAwards': (_form, { data }) => ok({ awardInfos: data.awards }),

  // The same earning methods whatever `deviceType` says, so that the web build shows them too.
  '/api/getAdPlatform6': (_form, { data }) => ok({ platformInfos: data.platforms }),
};
