/*
 * Checks that the point header controllers work with MobX as views use them. Each row of the table
 * supplies a factory, a call to the controller's own setters and the text a view derives from the
 * result. The first test renders an observer view and changes one value at a time, reading the
 * text after each step. The second walks the prototype chain to confirm that the setters,
 * inherited ones included, are MobX actions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { isAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { AwardsController } from './awards/AwardsController';
import { AttendanceCheckController } from './charge/AttendanceCheckController';
import { ChargeController } from './charge/ChargeController';
import { MainController } from './main/MainController';
import { PointHeaderController } from './PointHeaderController';
import { MyPageController } from './setting/MyPageController';
import { StoreController } from './store/StoreController';
import { UserMembershipInfo, UserPointInfo } from '../wire/struct/memberRecords';

/** Each controller, and one of its own setters with what the view shows after it. */
const cases: [string, () => PointHeaderController, (c: never) => void, (c: never) => string][] = [
  ['PointHeaderController', () => new PointHeaderController(), () => {}, () => ''],
  ['StoreController', () => new StoreController(), () => {}, () => ''],
  [
    'AwardsController',
    () => new AwardsController(),
    ({ setAwardInfos }: AwardsController) => setAwardInfos([{} as never, {} as never]),
    (c: AwardsController) => String(c.awardInfos.length),
  ],
  [
    'ChargeController',
    () => new ChargeController(),
    ({ setAdPlatformInfos }: ChargeController) => setAdPlatformInfos([{} as never]),
    (c: ChargeController) => String(c.adPlatformInfos.length),
  ],
  [
    'AttendanceCheckController',
    () => new AttendanceCheckController(),
    ({ setToday, setContinuousAttendanceDays }: AttendanceCheckController) => {
      // Two fields are set so that the view text, `2026-12-22/3`, depends on both; a field that
      // was not observable could leave its half stale.
      setToday('2026-12-22');
      setContinuousAttendanceDays(3);
    },
    (c: AttendanceCheckController) => `${c.today ?? ''}/${c.continuousAttendanceDays ?? ''}`,
  ],
  [
    'MyPageController',
    () => new MyPageController(),
    ({ setUserInfo }: MyPageController) => setUserInfo({ email: 'a@b.co' } as never),
    (c: MyPageController) => c.userInfo?.email ?? '',
  ],
  [
    'MainController',
    () => new MainController(),
    ({ setBannerIndex, setSelectedSupportType }: MainController) => {
      // The two values differ, so `2/3` would expose setters that write to each other's field.
      setBannerIndex(2);
      setSelectedSupportType(3);
    },
    (c: MainController) => `${c.bannerIndex}/${c.selectedSupportType}`,
  ],
];

describe('point header controllers', () => {
  it.each(cases)('a view of %s re-renders on every set', (_name, make, setOwn, ownText) => {
    const controller = make();
    // MobX tracks what is read during render, so `ownText` is called inside the view; its fields
    // would otherwise not cause a re-render.
    const View = observer(() => (
      <Text testID="shown">
        {`${controller.userPointInfo?.normalPoint ?? '-'}|` +
          `${controller.userMembershipInfo?.subject ?? '-'}|${ownText(controller as never)}`}
      </Text>
    ));
    // Rendered before any setter runs, so later text can only come from a re-render.
    render(<View />);
    // Setters are taken off the controller, as views hand them on.
    const { setUserPointInfo, setUserMembershipInfo } = controller;
    act(() => setUserPointInfo(new UserPointInfo({ normalPoint: 120, bonusPoint: 5 })));
    // Anchored at the start and open at the end, since the third part differs by controller and is
    // not under test yet.
    expect(screen.getByTestId('shown')).toHaveTextContent(/^120\|-\|/);
    act(() => setUserMembershipInfo(new UserMembershipInfo({ subject: 'Gold' })));
    expect(screen.getByTestId('shown')).toHaveTextContent(/^120\|Gold\|/);
    act(() => setOwn(controller as never));
    // The expected text is computed after the set, so a view that missed the change shows an older
    // value. For `AwardsController`, two entries give `120|Gold|2`.
    expect(screen.getByTestId('shown')).toHaveTextContent(
      `120|Gold|${ownText(controller as never)}`,
    );
    // Clearing the balance must bring back the dash and leave the membership as it was.
    act(() => setUserPointInfo(undefined));
    expect(screen.getByTestId('shown')).toHaveTextContent(/^-\|Gold\|/);
  });

  it.each(cases)('every setter of %s is a bound action', (_name, make) => {
    const controller = make() as unknown as Record<string, unknown>;
    const setters: string[] = [];
    // Class methods are not enumerable and sit on the prototypes, hence `getOwnPropertyNames` at
    // each level. Stopping at `Object.prototype` collects a subclass's setters as well as those of
    // its base.
    for (let proto = Object.getPrototypeOf(controller); proto !== Object.prototype;) {
      setters.push(...Object.getOwnPropertyNames(proto).filter((key) => key.startsWith('set')));
      proto = Object.getPrototypeOf(proto);
    }
    // Without this check, an empty list would let the loop below pass without testing anything.
    expect(setters).toEqual(expect.arrayContaining(['setUserPointInfo', 'setUserMembershipInfo']));
    // The key is compared along with the result so that a failure names the setter.
    for (const key of setters) expect([key, isAction(controller[key])]).toEqual([key, true]);
  });
});
