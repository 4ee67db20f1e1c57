// The members of the data set (README: "Data set") with their balances and histories. Mina has
// a bit of everything and pages in every history tab, Joon has little and an unverified phone,
// Sora has nothing at all, Hana a verified phone and nothing else.
import { seedDate } from '../clock';
import { images } from '../images';
import { blankMember } from '../members';
import type { Member, PointPackage, StoreEntry, StoreEntryState, StoreItem } from '../model';
import type {
  ChargeHistory2Info,
  ConsumeHistoryInfo,
  StoreHistoryButtonInfo,
  UseHistory2Info,
  UserMembershipInfo,
} from '../records';

export interface MemberSeed {
  members: Member[];
  verifiedEmails: string[];
  nextNum: number;
  nextRequestId: number;
}

const GOLD: UserMembershipInfo = {
  guide: '<b>Gold</b> members get <b>10%</b> more points from every video.',
  subject: 'Gold',
  expirationDt: '2025-12-31',
  images: images('badge-gold'),
};

// A membership without a badge picture.
const SILVER: UserMembershipInfo = {
  guide: '<b>Silver</b> members can enter every draw.',
  subject: 'Silver',
  expirationDt: '2025-09-30',
  images: [],
};

export function seedMembers(items: StoreItem[], packages: PointPackage[]): MemberSeed {
  let num = 1;
  const take = (): number => num++;

  const mina: Member = {
    ...blankMember({
      userId: 'U10000001',
      userCode: 'MINA7',
      email: 'mina.park@gmail.com',
      password: 'Solvanta1',
    }),
    point: { normalPoint: 125000, bonusPoint: 3500 },
    membership: GOLD,
    detail: {
      genderType: 2,
      birthYear: 1994,
      birthMonth: 7,
      birthDay: 15,
      phone: '01012345678',
      phoneAuthYn: 'Y',
      countryCode: 'KR',
    },
    awardIds: [1, 2, 3, 4, 5],
    bannerIds: [1, 2, 3],
  };
  mina.charges = chargeRows(22, take);
  mina.consumes = consumeRows(25, take);
  mina.stores = storeRows(items, take);
  mina.uses = exchangeRows(12, take);

  // One purchase that waits for its receipt: the earn tab shows the confirm-charge button.
  const waiting = packages[3];
  const request = { requestId: 5001, purchaseId: waiting.purchaseId, purchaseHash: 'c0ffee5001' };
  mina.openRequests = [request];
  mina.charges.push({
    num: take(),
    name: `Rainbow Charge ${waiting.point.toLocaleString('en-US')} P (waiting)`,
    point: waiting.point,
    chargeDt: seedDate(2000),
    chargeType: 1,
    purchaseRequestInfo: { ...request },
  });

  const joon: Member = {
    ...blankMember({
      userId: 'U10000002',
      userCode: 'JOON3',
      email: 'joon.lee@naver.com',
      password: 'Points2024',
    }),
    config: { isPushYn: 'N' },
    point: { normalPoint: 800, bonusPoint: 0 },
    membership: SILVER,
    awardIds: [3],
    bannerIds: [2],
  };
  joon.charges = chargeRows(3, take);

  // Enough store entries and exchanges that both tabs page three times; the newest store page
  // holds every entry state and every button type.
  mina.stores.push(...storeRows(items, take, MORE_STORE_ROWS, 520));
  mina.uses.push(...exchangeRows(14, take, 12));
  // A second purchase waiting for its receipt, one this device never kept.
  const unkept = packages[1];
  const second = { requestId: 5002, purchaseId: unkept.purchaseId, purchaseHash: 'beef5002' };
  mina.openRequests.push(second);
  mina.charges.push({
    num: take(),
    name: `Rainbow Charge ${unkept.point.toLocaleString('en-US')} P (waiting)`,
    point: unkept.point,
    chargeDt: seedDate(2010),
    chargeType: 1,
    purchaseRequestInfo: { ...second },
  });

  const sora = blankMember({
    userId: 'U10000003',
    userCode: 'SORA9',
    email: 'sora.kim@daum.net',
    password: 'Welcome99',
  });
  sora.detail = { ...sora.detail, genderType: 1, phone: '01099998888' };

  // A verified phone, but neither details nor membership: my page shows the number and the banner.
  const hana = blankMember({
    userId: 'U10000004',
    userCode: 'HANA4',
    email: 'hana.choi@gmail.com',
    password: 'Detail2025',
  });
  hana.detail = { ...hana.detail, phone: '01055554444', phoneAuthYn: 'Y', countryCode: 'KR' };

  return {
    members: [mina, joon, sora, hana],
    verifiedEmails: ['verified.new@gmail.com'],
    nextNum: num,
    nextRequestId: 5003,
  };
}

function chargeRows(count: number, take: () => number): ChargeHistory2Info[] {
  const kinds = [
    { name: 'Video reward', point: 50, chargeType: 2 },
    { name: 'Attendance check', point: 10, chargeType: 5 },
    { name: 'Rainbow Charge 5,500 P', point: 5500, chargeType: 1 },
    { name: 'Gift from SORA9', point: 300, chargeType: 3 },
  ];
  return Array.from({ length: count }, (_, i) => ({
    num: take(),
    ...kinds[i % kinds.length],
    chargeDt: seedDate(i * 30),
  }));
}

function consumeRows(count: number, take: () => number): ConsumeHistoryInfo[] {
  const kinds = [
    { name: 'Store: Concert ticket draw: Spring Live', point: -1000 },
    { name: 'Gift to JOON3', point: -500 },
    { name: 'Store: Cafe latte voucher', point: -4500 },
    { name: 'Store: Americano voucher', point: -3000 },
    { name: 'Gift to SORA9', point: -1000000 },
  ];
  return Array.from({ length: count }, (_, i) => ({
    num: take(),
    ...kinds[i % kinds.length],
    createDt: seedDate(i * 30 + 7),
  }));
}

function exchangeRows(count: number, take: () => number, from = 0): UseHistory2Info[] {
  return Array.from({ length: count }, (_, at) => at + from).map((i) => ({
    num: take(),
    name: i % 2 === 0 ? 'Ticket exchanged: Cafe latte voucher' : 'Coupon used: Gift card',
    point: i % 2 === 0 ? 4500 : 10000,
    product: i % 2 === 0 ? 'Star Cafe' : '',
    createDt: seedDate(i * 48 + 20),
  }));
}

const STORE_ROWS: [number, StoreEntryState, StoreHistoryButtonInfo[]][] = [
  [1005, 'entered', []],
  [1001, 'cancelled', []],
  [1002, 'used', []],
  [1002, 'ticket', []],
  [1004, 'usable', []],
  [1003, 'ticket', [link(2, 'View item', 'quellstonesolvanta://storedetail?storeId=1003')]],
  [1001, 'entered', [link(3, 'Event page', 'https://example.com/events/spring-live')]],
  [1007, 'used', []],
  [1004, 'used', [link(4, 'Shop online', 'https://example.com/shop')]],
  [1009, 'entered', []],
  [1010, 'usable', []],
  [1011, 'cancelled', []],
  [1024, 'usable', []],
];

// Only items without a total limit (or cancelled entries), so the counts left stay as they were.
// Newest last: the rows with links open the store tab.
const MORE_STORE_ROWS: [number, StoreEntryState, StoreHistoryButtonInfo[]][] = [
  [1004, 'used', []],
  [1002, 'cancelled', []],
  [1006, 'usable', []],
  [1007, 'used', [link(2, 'Store', 'quellstonesolvanta://storedetail')]],
  [1008, 'entered', []],
  [1004, 'usable', []],
  [1002, 'ticket', []],
  [1005, 'cancelled', []],
  [1003, 'used', []],
  [1007, 'entered', [link(2, 'View item', 'quellstonesolvanta://storedetail?storeId=1003')]],
  [1004, 'usable', [link(4, 'Shop online', 'https://example.com/shop')]],
  [1002, 'ticket', [link(3, 'How to exchange', 'https://example.com/help/tickets')]],
];

function link(buttonType: number, subject: string, url: string): StoreHistoryButtonInfo {
  return { url, subject, buttonType };
}

function storeRows(
  items: StoreItem[],
  take: () => number,
  rows = STORE_ROWS,
  hourOffset = 3,
): StoreEntry[] {
  return rows.map(([storeId, state, links], i) => {
    const item = items.find((it) => it.storeId === storeId);
    if (item === undefined) throw new Error(`Seeded store entry for unknown item ${storeId}`);
    return {
      num: take(),
      storeId,
      name: item.subject,
      product: item.name,
      point: item.point,
      createDt: seedDate(i * 40 + hourOffset),
      state,
      paid: { normalPoint: item.point, bonusPoint: 0 },
      links,
    };
  });
}
